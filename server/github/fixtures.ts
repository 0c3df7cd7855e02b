/** GitHub as the stand-in knows it: users, their public repositories and the commits in them. */

export interface GithubCommit {
  /** UTC, GitHub's form. */
  date: string;
  /**
   * Holds the whole message, not just its subject line. A body follows after a blank line, as in
   * "Label the contact form fields", and the tests expect that blank line to reach the client.
   */
  message: string;
}

/**
 * Carries no owner: a repository belongs to the user whose repos list holds it, and a commits path
 * finds it by login and name together. Names must therefore differ within one list, while two
 * users may share one.
 */
export interface GithubRepo {
  name: string;
  description: string | null;
  /**
   * Null does not mean an empty repository: hello-world has a commit and no language, while
   * dsa-practice has neither.
   */
  language: string | null;
  /**
   * Same UTC text form as the commit dates. In the table it equals the date of the oldest commit,
   * the last in the list, wherever there is one, so the two are best changed together.
   */
  createdAt: string;
  /** Newest first, as GitHub lists them; empty for a repository without commits. */
  commits: GithubCommit[];
}

export interface GithubUser {
  /**
   * Distinct for each account. The user list is expected in ascending id order, but the table is
   * not written that way: 59001873 comes after 61902355, so the order cannot be taken from the
   * array.
   */
  id: number;
  /**
   * Written in lower case throughout the table. The tests ask for a login in mixed case and expect
   * the lower-case form back, so two logins must not differ by case alone.
   */
  login: string;
  name: string | null;
  company: string | null;
  /**
   * The type allows null, but ghUser replaces a null or absent value with its default, so no
   * account built through it ends up without a location.
   */
  location: string | null;
  bio: string | null;
  blog: string;
  followers: number;
  following: number;
  createdAt: string;
  /**
   * Kept in written order, not by name: the longest list begins with portfolio, while the tests
   * expect dotfiles first in the answer. It may be empty, and such an account still answers 200
   * with an empty list.
   */
  repos: GithubRepo[];
}

/**
 * Takes each commit as a [date, message] pair to keep the table short. Language comes before
 * description and both have the same type, as do the two halves of a pair, so the compiler does
 * not notice a swap.
 */
function repo(
  name: string,
  language: string | null,
  description: string | null,
  createdAt: string,
  commits: [string, string][],
): GithubRepo {
  // map keeps the order of the pairs and nothing here sorts or checks them, so they have to be
  // written newest first. An empty list stays empty, which is how dsa-practice becomes the
  // repository that answers 409.
  return {
    name,
    description,
    language,
    createdAt,
    commits: commits.map(([date, message]) => ({ date, message })),
  };
}

/**
 * Identity and repositories are passed by position, the rest through details, whose type leaves
 * those four fields out so that none can be given twice.
 */
function ghUser(
  id: number,
  login: string,
  name: string | null,
  details: Partial<Omit<GithubUser, 'id' | 'login' | 'name' | 'repos'>>,
  repos: GithubRepo[],
): GithubUser {
  // ?? replaces only null and undefined, so a count of 0 survives: an account given 0 followers
  // keeps 0, where || would turn it into 3. Leaving followers out does give 3.
  return {
    id,
    login,
    name,
    company: details.company ?? null,
    location: details.location ?? 'Brannox, India',
    bio: details.bio ?? null,
    blog: details.blog ?? '',
    followers: details.followers ?? 3,
    following: details.following ?? 5,
    createdAt: details.createdAt ?? '2019-08-01T10:00:00Z',
    repos,
  };
}

/**
 * One array, built when the module loads and shared by whatever imports it. readonly stops changes
 * to the list itself at compile time; the accounts and their nested lists remain mutable, so a
 * change made to one is seen by every importer. The tests lean on particular entries: the five
 * portfolio commits, the empty dsa-practice, an account without repositories. The GitHub usernames
 * of the club fixtures have to appear here too, apart from the one meant to be unknown.
 */
export const GITHUB_FIXTURES: readonly GithubUser[] = [
  ghUser(
    58210431,
    'nandini-rao',
    'Nandini Rao',
    {
      bio: 'Web developer. Mentor at Brannox.',
      followers: 41,
      following: 12,
      createdAt: '2016-02-11T08:21:40Z',
    },
    [
      repo(
        'brannox-webdev-tasks',
        'HTML',
        'Task sheets and starter files for the Web Development track',
        '2020-09-20T09:00:00Z',
        [
          ['2020-10-12T13:00:00Z', 'Task 3: add the reading-list API sheet'],
          ['2020-09-28T05:00:00Z', 'Publish tasks 1 and 2'],
          ['2020-09-20T09:00:00Z', 'Initial commit'],
        ],
      ),
    ],
  ),
  ghUser(
    60773112,
    'kabirsethi',
    'Kabir Sethi',
    {
      bio: 'React Native and Flutter.',
      followers: 28,
      following: 30,
      createdAt: '2016-09-03T14:02:00Z',
    },
    [
      repo(
        'rn-workshop',
        'TypeScript',
        'Code from the React Native workshop',
        '2020-09-15T11:30:00Z',
        [
          ['2020-09-26T16:45:00Z', 'Navigation example'],
          ['2020-09-15T11:30:00Z', 'Initial commit'],
        ],
      ),
    ],
  ),
  ghUser(
    61902355,
    'meera-iyer',
    'Meera Iyer',
    {
      company: 'Calvorn',
      bio: 'Embedded systems, robotics.',
      followers: 19,
      following: 4,
      createdAt: '2017-01-19T07:10:00Z',
    },
    [
      repo('embedded-labs', 'C', 'Lab exercises for AVR and STM32', '2020-08-30T10:00:00Z', [
        ['2020-09-29T12:00:00Z', 'Debounce lab with timer interrupts'],
        ['2020-08-30T10:00:00Z', 'Initial commit'],
      ]),
    ],
  ),
  ghUser(
    59001873,
    'fqureshi',
    'Farhan Qureshi',
    {
      bio: 'Algorithms and signal processing.',
      followers: 35,
      following: 8,
      createdAt: '2016-05-27T18:40:00Z',
    },
    [
      repo(
        'dsp-notes',
        'Jupyter Notebook',
        'Notes on the DFT, filters and windows',
        '2019-12-01T09:00:00Z',
        [
          ['2020-09-24T17:20:00Z', 'Window functions notebook'],
          ['2019-12-01T09:00:00Z', 'Initial commit'],
        ],
      ),
    ],
  ),
  ghUser(
    71650221,
    'aaravm',
    'Aarav Menon',
    {
      bio: 'First-year CSE. Learning web development.',
      blog: 'https://aaravm.github.io',
      followers: 4,
      following: 11,
      createdAt: '2020-06-14T12:30:00Z',
    },
    [
      repo('portfolio', 'HTML', 'My portfolio page', '2020-10-01T15:00:00Z', [
        ['2020-10-07T08:55:00Z', 'Add a dark mode that follows the system setting'],
        [
          '2020-10-06T17:12:30Z',
          'Label the contact form fields\n\nScreen readers now name every field, as the review asked.',
        ],
        ['2020-10-03T12:40:05Z', 'Project cards with grid'],
        ['2020-10-02T03:30:00Z', 'Make the repository public for GitHub Pages'],
        ['2020-10-01T15:00:00Z', 'Initial commit'],
      ]),
      repo(
        'weather-dash',
        'JavaScript',
        'Weather dashboard on the Open-Meteo API',
        '2020-10-08T10:00:00Z',
        [
          ['2020-10-10T05:55:00Z', 'Show a message when the city is not found'],
          ['2020-10-09T14:10:00Z', 'Five-day forecast cards'],
          ['2020-10-08T10:00:00Z', 'Initial commit'],
        ],
      ),
      repo(
        'dsa-in-python',
        'Python',
        'Sorting, searching and graphs in Python',
        '2020-09-29T09:00:00Z',
        [
          ['2020-10-03T15:10:00Z', 'Iterative binary search with tests'],
          ['2020-10-02T13:00:00Z', 'Quick sort'],
          ['2020-10-01T11:20:00Z', 'Merge sort'],
          ['2020-09-29T09:00:00Z', 'Initial commit'],
        ],
      ),
      repo('dsa-practice', null, null, '2020-10-09T18:00:00Z', []),
      repo('dotfiles', 'Shell', null, '2020-07-02T20:00:00Z', [
        ['2020-07-02T20:00:00Z', 'bashrc and vimrc'],
      ]),
    ],
  ),
  ghUser(
    71998410,
    'diyakapoor',
    'Diya Kapoor',
    { bio: 'Design and front-end.', followers: 9, following: 9, createdAt: '2020-03-02T09:00:00Z' },
    [
      repo('portfolio-site', 'CSS', 'Portfolio with dark mode', '2020-10-02T12:00:00Z', [
        ['2020-10-04T15:30:00Z', 'Dark mode'],
        ['2020-10-03T10:00:00Z', 'Layout with grid'],
        ['2020-10-02T12:00:00Z', 'Initial commit'],
      ]),
    ],
  ),
  ghUser(
    72204517,
    'snehapillai',
    'Sneha Pillai',
    {
      bio: 'Competitive programming.',
      followers: 15,
      following: 20,
      createdAt: '2019-11-21T06:00:00Z',
    },
    [
      repo('algo-sheet', 'C++', 'Solutions to the Algos track sheets', '2020-09-29T04:00:00Z', [
        ['2020-10-09T13:50:00Z', 'Graph problems 1 to 4'],
        ['2020-10-02T10:20:00Z', 'Timings for the sorting task'],
        ['2020-10-01T09:00:00Z', 'Merge sort, quick sort and binary search'],
        ['2020-09-29T04:00:00Z', 'Initial commit'],
      ]),
    ],
  ),
  ghUser(
    72550093,
    'vivaan-shah',
    'Vivaan Shah',
    { followers: 0, following: 2, createdAt: '2020-09-26T16:00:00Z' },
    [],
  ),
  ghUser(
    70311456,
    'ananyareddy',
    'Ananya Reddy',
    {
      bio: 'Signals, systems and a lot of Python.',
      followers: 12,
      following: 7,
      createdAt: '2019-07-08T08:00:00Z',
    },
    [
      repo(
        'fft-scratch',
        'Jupyter Notebook',
        'Radix-2 FFT compared with numpy.fft',
        '2020-10-01T08:00:00Z',
        [
          ['2020-10-05T16:30:00Z', 'Plots for the chirp signal'],
          ['2020-10-03T11:00:00Z', 'Iterative radix-2 FFT'],
          ['2020-10-01T08:00:00Z', 'Initial commit'],
        ],
      ),
    ],
  ),
  ghUser(
    73010288,
    'arjun-nair',
    'Arjun Nair',
    { followers: 2, following: 6, createdAt: '2020-05-05T05:05:00Z' },
    [
      repo('profile-card', 'TypeScript', 'Expo profile card', '2020-10-02T06:00:00Z', [
        ['2020-10-04T04:40:00Z', 'Open the mail app from the card'],
        ['2020-10-02T06:00:00Z', 'Initial commit'],
      ]),
    ],
  ),
  ghUser(
    73390412,
    'kavyajoshi',
    null,
    { followers: 6, following: 3, createdAt: '2020-01-15T10:00:00Z' },
    [
      repo('flutter-layouts', 'Dart', 'Layout exercises', '2020-10-03T07:00:00Z', [
        ['2020-10-06T02:50:00Z', 'Profile screen with a Stack for the badge'],
        ['2020-10-03T07:00:00Z', 'Initial commit'],
      ]),
    ],
  ),
  ghUser(
    73811907,
    'adityak-dev',
    'Aditya Kulkarni',
    { followers: 1, following: 1, createdAt: '2020-08-20T12:00:00Z' },
    [
      repo('pid-line-follower', 'Python', 'PID line follower simulation', '2020-10-04T09:00:00Z', [
        ['2020-10-07T18:00:00Z', 'Tune Kp and Kd, plot the error'],
        ['2020-10-04T09:00:00Z', 'Initial commit'],
      ]),
    ],
  ),
  ghUser(
    74002215,
    'zarafernandes',
    'Zara Fernandes',
    { bio: 'Android and Kotlin.', followers: 8, following: 14, createdAt: '2019-10-10T10:10:00Z' },
    [
      repo('counter-kotlin', 'Kotlin', 'Counter that survives rotation', '2020-10-02T13:00:00Z', [
        ['2020-10-05T09:30:00Z', 'Keep the count in a ViewModel'],
        ['2020-10-02T13:00:00Z', 'Initial commit'],
      ]),
    ],
  ),
  ghUser(
    74530761,
    'tarasingh',
    'Tara Singh',
    { followers: 0, following: 0, createdAt: '2020-09-30T19:00:00Z' },
    [
      repo('hello-world', null, 'My first repository', '2020-09-30T19:05:00Z', [
        ['2020-09-30T19:05:00Z', 'Initial commit'],
      ]),
    ],
  ),
  ghUser(
    74688120,
    'rohan-das',
    'Rohan Das',
    { followers: 0, following: 1, createdAt: '2020-10-01T07:00:00Z' },
    [
      repo('first-steps', 'HTML', null, '2020-10-01T07:30:00Z', [
        ['2020-10-01T07:30:00Z', 'Initial commit'],
      ]),
    ],
  ),
];
