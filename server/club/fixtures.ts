/*
 * Builds the in-memory data set of the club server: users, mentor tracks, enrolments, tasks,
 * submissions, comments and announcements in one ClubData object. HASHES feeds user(), which
 * mentor() wraps, and the FIXTURE constants supply the roll numbers to both users and records, so
 * a person's roll is spelled in FIXTURE and HASHES and referred to by name elsewhere. Everything
 * is evaluated top to bottom when the module is first imported, so the constants have to be
 * declared before CLUB_FIXTURES uses them. Records point at each other by roll or numeric id, and
 * nothing here checks that those references resolve; only a missing password hash stops the load.
 */
import type { ClubData, ClubUser } from './model';

// Password hashes only (scrypt, one salt each); the demo passwords live in demo_accounts.ts.
const HASHES: Readonly<Record<string, string>> = {
  '118010101':
    'scrypt$16384$8$1$BkpEqox1CdKLr/P9F3pqMw==$JEIGqfPqae5++7hshCU2tleSKm1JhzveJylPhvMw7/g=',
  '118010102':
    'scrypt$16384$8$1$YazC8giAFgilBoMBlmitBA==$7efMS6Lmg+r3KzF35fgn3w0SVXGOkKF2jyT4vBx7bXg=',
  '118010103':
    'scrypt$16384$8$1$qADYpKPrRu5SYzVoBaRm+A==$eKBW/nR/ToU0SgDWUX84+hBDzSEC+eUriioebch7Ztg=',
  '118010104':
    'scrypt$16384$8$1$CDEjbGjTnnMh6USQo1O+MA==$j9yl+d9kneiTPysFCiBbupHbhxGTHzu1AGPkkDW4elw=',
  '119010001':
    'scrypt$16384$8$1$yTxTyZ5D/CL7FMGcQ5d+nQ==$CouEs3l3h1/IAPbOREsf5Xd4YUG7GVVaYJGRFYfsqgs=',
  '119010002':
    'scrypt$16384$8$1$XFwjSr8qG4644y2ZOByFRA==$DmhfA88+eKuT2wxo0UEl3Vz187u0RI6q2YplhWjyZM8=',
  '119010003':
    'scrypt$16384$8$1$9j+tS8OjBkjfX0oa8rZ+Hg==$iOweiokNCH2lNig6ETCkUcqV1Q+/D41sE2BGO4/A8L8=',
  '119010004':
    'scrypt$16384$8$1$dFDfi/3mxUdkMCc3PE8l6Q==$g2nkCQ2P65LwdjDz9O3lR5z/Tp6dVVNltEORXsBj5UI=',
  '119010005':
    'scrypt$16384$8$1$8uplSQFs3SHSyi3jB0HJ8A==$mq++B7GuxWQCAk1jTj6fUX6jLph7EnEH9EM08k82DOA=',
  '119010006':
    'scrypt$16384$8$1$w9wXO2CVo2RDHUxcGNuP/w==$2tr7jsAELhfUPhTKb6Y0obwyuwdJFv6z7SPODS6Tl6Y=',
  '119010007':
    'scrypt$16384$8$1$w8VLWYEMId2qndKJ0Cqp5Q==$lKF+k0BPO9lMn4JH+EPsHzlzcHdSGuffVhz050I0X5o=',
  '119010008':
    'scrypt$16384$8$1$ltjg4BZZ03JVZ6wEYMonFg==$rmJft2KJIksuqldqudWxVcrxZs7iqKl/0ooa+ivf2J8=',
  '119010009':
    'scrypt$16384$8$1$XffvZO535L/6g4nEdAXFgQ==$aI6hUdFGCHfiDEmcnqCTRSNcMh+4J8+4uL2PIN5OWkU=',
  '119010010':
    'scrypt$16384$8$1$NJG7MX1xtXxzs//Vz5535g==$JQoHDU9WcrmhfHjOcnv/GU02U9Cylk6UiMT0jXXJNxs=',
  '119010011':
    'scrypt$16384$8$1$1wS++HUktIZuMxe519fQuA==$eWp5y1aOeBhgKVAz+CryFE/HZE1htd44feqEqBa453E=',
  '119010012':
    'scrypt$16384$8$1$QyCZfLvrg9qJNS/xkf0dVw==$l3ZzMgorGZOBx/QcYNrCBdqlJSv8soZnwP/hMuA6r3M=',
  '119010013':
    'scrypt$16384$8$1$zOL2pqxFVY/iL5dA0EuNDA==$wyvd8fkFT4Gloh1vaPVYnOCxg88wsSYcHTmZHpp3LQY=',
};

/**
 * Turns a roll, a name and a GitHub username into a full ClubUser by looking up the hash and
 * filling in defaults for whatever extra leaves out. The roll must be a key of HASHES. Only three
 * fields can be set through extra, so a caller cannot override the roll or supply a hash of its
 * own. Called with three arguments, it gives a mentee: isMentor false, firstTime false, contact
 * empty. With { firstTime: true } only that flag changes. Uniqueness of rolls is not checked, so a
 * second call with the same roll gives a second record with the same hash.
 */
function user(
  roll: string,
  name: string,
  githubUsername: string,
  extra: Partial<Pick<ClubUser, 'isMentor' | 'firstTime' | 'contact'>> = {},
): ClubUser {
  // HASHES is typed as a Record from string to string, so unless the compiler runs with
  // noUncheckedIndexedAccess this lookup has the type string even for a roll that is not in the
  // table. The type checker therefore may not point out a missing entry, and the check below has
  // to catch it at run time. The stored text is passed on whole, with its scheme, parameters and
  // salt, because verifyPassword in the sign-in route receives just the password and this one
  // string.
  const passwordHash = HASHES[roll];
  // CLUB_FIXTURES calls this function in its initialiser, so the error is thrown while the module
  // loads and whatever imports it fails at once, with the roll in the message. Without the check
  // the user would exist with an undefined hash, and the sign-in route, which falls back to
  // DECOY_HASH when the hash is undefined, would handle that person like an unknown roll. To add a
  // user, put the roll in HASHES as well as in FIXTURE; a new name in FIXTURE alone ends here as
  // soon as a user is built from it.
  if (passwordHash === undefined) throw new Error(`No password hash for ${roll}`);
  // The ?? defaults replace only undefined and null, so an explicit false or empty text in extra
  // is kept as given. An empty githubUsername does not switch firstTime on: the two are
  // independent inputs, and the data uses both combinations. One mentee has the empty username
  // with firstTime true, another has the empty username with firstTime false. Deriving one field
  // from the other would merge these two cases, and the is_first_time value that the sign-in route
  // answers with would then be the same for both.
  return {
    roll,
    name,
    isMentor: extra.isMentor ?? false,
    githubUsername,
    firstTime: extra.firstTime ?? false,
    passwordHash,
    contact: extra.contact ?? '',
  };
}

/**
 * Makes the contact a required argument, while user() leaves it optional, because it is the
 * mentor's contact that mentees need. firstTime is not passed on, so it stays false for a mentor,
 * and a mentor who still has to give a GitHub username cannot be built with this helper; call
 * user() with both flags for that. As an arrow function held in a const it is not hoisted the way
 * user() is, so it has to stay above CLUB_FIXTURES, whose initialiser calls it. Moved below, the
 * module would fail with a ReferenceError on import.
 */
const mentor = (roll: string, name: string, github: string, contact: string) =>
  user(roll, name, github, { isMentor: true, contact });

/** Rolls and ids that tests and demos rely on. */
export const FIXTURE = {
  mentors: {
    nandini: '118010101',
    kabir: '118010102',
    meera: '118010103',
    farhan: '118010104',
  },
  mentees: {
    /** Web Development (Nandini) and Algos (Farhan); reviewed and pending submissions. */
    aarav: '119010001',
    diya: '119010002',
    /** First login still to come: no GitHub username. */
    rohan: '119010003',
    /** Has no GitHub account: the empty GitHub username, but not a first login. */
    ishaan: '119010004',
    sneha: '119010005',
    /** A GitHub account without public repositories. */
    vivaan: '119010006',
    ananya: '119010007',
    arjun: '119010008',
    /** Two tracks, both with Kabir: two rows in his mentee list. */
    kavya: '119010009',
    aditya: '119010010',
    /** Password with a double quote and a backslash. */
    zara: '119010011',
    /** A GitHub username that GitHub no longer knows. */
    neel: '119010012',
    /** Enrolled in no track. */
    tara: '119010013',
  },
  /** A GitHub login that no club user has yet, for the first-login flow. */
  freeGithubLogin: 'rohan-das',
  tasks: {
    portfolio: 801,
    weatherDashboard: 802,
    /** A task without resources or comments. */
    restApi: 803,
    sorting: 101,
    graphs: 102,
  },
  /** Aarav's submissions: reviewed (801), then pending (801 again, 802). */
  submissions: { aaravReviewed: 1, aaravPending: 3 },
} as const;

/**
 * Short name for the mentor rolls, used both as values and as computed keys: [M.nandini] in
 * mentorTracks becomes the key '118010101', the same text that the enrolments and reviews hold in
 * mentorRoll. Because FIXTURE is declared as const, a misspelled name here is a compile error
 * instead of an undefined roll. These rolls look like array indexes, so JavaScript lists the keys
 * of mentorTracks in ascending numeric order, whatever order they are written in. The order that
 * carries meaning is the one inside each track list, for example 4 before 3.
 */
const M = FIXTURE.mentors;
/**
 * Short name for the mentee rolls, which link a person's user record, enrolments, submissions and
 * comments. Renaming a key is checked by the compiler, but changing a roll's digits also needs the
 * matching key in HASHES changed, or building the users throws. One mentee is deliberately absent
 * from the enrolments: profile requests for that roll have an empty track list to answer with, and
 * a new submission would meet the enrolment check in routes.ts. Adding an enrolment for that roll
 * takes this case away from the tests and demos that rely on it.
 */
const S = FIXTURE.mentees;

/**
 * Keep the references consistent by hand. A submission's task must belong to a track its mentee is
 * enrolled in, and its review must name that enrolment's mentor: submission 6 is for task 101 in
 * track 1, so its reviewer differs from that of submission 1, same mentee, task 801 in track 8.
 * Task ids here are the track id times 100 plus the task number, but code reads trackId. A replyId
 * names a comment of the same task, as 5 answers 4 under task 801. authorName and isMentor repeat
 * the user record. Importers share this one mutable object.
 */
export const CLUB_FIXTURES: ClubData = {
  users: [
    mentor(M.nandini, 'Nandini Rao', 'nandini-rao', '+91 98450 11223'),
    mentor(M.kabir, 'Kabir Sethi', 'kabirsethi', 'kabir.sethi@brannox.club'),
    mentor(M.meera, 'Meera Iyer', 'meera-iyer', '+91 99001 44556'),
    mentor(M.farhan, 'Farhan Qureshi', 'fqureshi', 'farhan.q@brannox.club'),
    user(S.aarav, 'Aarav Menon', 'aaravm'),
    user(S.diya, 'Diya Kapoor', 'diyakapoor'),
    user(S.rohan, 'Rohan Das', '', { firstTime: true }),
    user(S.ishaan, 'Ishaan Verma', ''),
    user(S.sneha, 'Sneha Pillai', 'snehapillai'),
    user(S.vivaan, 'Vivaan Shah', 'vivaan-shah'),
    user(S.ananya, 'Ananya Reddy', 'ananyareddy'),
    user(S.arjun, 'Arjun Nair', 'arjun-nair'),
    user(S.kavya, 'Kavya Joshi', 'kavyajoshi'),
    user(S.aditya, 'Aditya Kulkarni', 'adityak-dev'),
    user(S.zara, 'Zara Fernandes', 'zarafernandes'),
    user(S.neel, 'Neel Banerjee', 'neel-banerjee-old'),
    user(S.tara, 'Tara Singh', 'tarasingh'),
  ],
  mentorTracks: {
    [M.nandini]: [8, 1],
    [M.kabir]: [4, 3],
    [M.meera]: [5, 6],
    [M.farhan]: [1, 7, 2],
  },
  enrolments: [
    { menteeRoll: S.aarav, trackId: 8, mentorRoll: M.nandini },
    { menteeRoll: S.aarav, trackId: 1, mentorRoll: M.farhan },
    { menteeRoll: S.diya, trackId: 8, mentorRoll: M.nandini },
    { menteeRoll: S.rohan, trackId: 8, mentorRoll: M.nandini },
    { menteeRoll: S.ishaan, trackId: 8, mentorRoll: M.nandini },
    { menteeRoll: S.sneha, trackId: 1, mentorRoll: M.nandini },
    { menteeRoll: S.vivaan, trackId: 1, mentorRoll: M.nandini },
    { menteeRoll: S.ananya, trackId: 7, mentorRoll: M.farhan },
    { menteeRoll: S.ananya, trackId: 5, mentorRoll: M.meera },
    { menteeRoll: S.arjun, trackId: 4, mentorRoll: M.kabir },
    { menteeRoll: S.kavya, trackId: 3, mentorRoll: M.kabir },
    { menteeRoll: S.kavya, trackId: 4, mentorRoll: M.kabir },
    { menteeRoll: S.aditya, trackId: 6, mentorRoll: M.meera },
    { menteeRoll: S.zara, trackId: 2, mentorRoll: M.farhan },
    { menteeRoll: S.neel, trackId: 5, mentorRoll: M.meera },
  ],
  tasks: [
    {
      id: 801,
      trackId: 8,
      label: 'Task 1',
      title: 'Personal Portfolio Page',
      description:
        'Build a one-page portfolio with HTML and CSS only: a header with your name, an about ' +
        'section, three project cards and a contact form. It must read well on a phone.\n\n' +
        'Basic: semantic HTML, a layout with flexbox or grid, hosted on GitHub Pages.\n' +
        'Advanced: a dark mode that follows the system setting, and a Lighthouse accessibility ' +
        'score of 90 or more.\n\nQuestions go to the forum or to webdev@brannox.club.',
      resources: [
        {
          description: 'MDN: Learn web development',
          link: 'https://developer.mozilla.org/en-US/docs/Learn',
        },
        {
          description: 'CSS-Tricks: A complete guide to flexbox',
          link: 'https://css-tricks.com/snippets/css/a-guide-to-flexbox/',
        },
        {
          description: 'GitHub Pages quickstart',
          link: 'https://docs.github.com/en/pages/quickstart',
        },
      ],
    },
    {
      id: 802,
      trackId: 8,
      label: 'Task 2',
      title: 'Weather Dashboard with a Public API',
      description:
        'Fetch the current weather and a five-day forecast for a city the user types, and show ' +
        'them as cards. Handle a wrong city name and a failed request with a readable message.\n\n' +
        'Basic: fetch and render with plain JavaScript.\nAdvanced: cache the last answer in ' +
        'localStorage and show it while offline.',
      resources: [
        { description: 'Open-Meteo API documentation', link: 'https://open-meteo.com/en/docs' },
        {
          description: 'MDN: Using the Fetch API',
          link: 'https://developer.mozilla.org/en-US/docs/Web/API/Fetch_API/Using_Fetch',
        },
      ],
    },
    {
      id: 803,
      trackId: 8,
      label: 'Task 3',
      title: 'REST API with Express and SQLite',
      description:
        'Write a small REST API for a reading list: add, list, update and delete books, stored ' +
        'in SQLite. Include a README with example requests.',
      resources: [],
    },
    {
      id: 101,
      trackId: 1,
      label: 'Task 1',
      title: 'Sorting and Searching',
      description:
        'Implement merge sort, quick sort and binary search in the language of your choice, ' +
        'with tests. Compare their running times on 10^5 random numbers and explain the results.',
      resources: [
        { description: 'Visualgo: sorting', link: 'https://visualgo.net/en/sorting' },
        {
          description: 'CP-Algorithms: binary search',
          link: 'https://cp-algorithms.com/num_methods/binary_search.html',
        },
      ],
    },
    {
      id: 102,
      trackId: 1,
      label: 'Task 2',
      title: 'Graph Traversal',
      description:
        'Solve the five problems of the graph sheet with BFS and DFS: connected components, ' +
        'shortest path in a grid, cycle detection, topological order and bipartiteness.',
      resources: [
        {
          description: 'CP-Algorithms: breadth-first search',
          link: 'https://cp-algorithms.com/graph/breadth-first-search.html',
        },
      ],
    },
    {
      id: 103,
      trackId: 1,
      label: 'Task 3',
      title: 'Dynamic Programming Set',
      description: 'Ten classic DP problems, from coin change to longest common subsequence.',
      resources: [
        { description: 'AtCoder Educational DP Contest', link: 'https://atcoder.jp/contests/dp' },
      ],
    },
    {
      id: 201,
      trackId: 2,
      label: 'Task 1',
      title: 'Counter App in Kotlin',
      description: 'A counter with increment, decrement and reset that survives screen rotation.',
      resources: [
        {
          description: 'Android Basics with Compose',
          link: 'https://developer.android.com/courses/android-basics-compose/course',
        },
      ],
    },
    {
      id: 202,
      trackId: 2,
      label: 'Task 2',
      title: 'Notes App with Room',
      description: 'Create, edit and delete notes, stored with Room; list them newest first.',
      resources: [
        {
          description: 'Save data in a local database using Room',
          link: 'https://developer.android.com/training/data-storage/room',
        },
      ],
    },
    {
      id: 301,
      trackId: 3,
      label: 'Task 1',
      title: 'Flutter Layout Basics',
      description: 'Rebuild the given profile screen mock-up with Rows, Columns and Stacks.',
      resources: [
        { description: 'Layouts in Flutter', link: 'https://docs.flutter.dev/ui/layout' },
      ],
    },
    {
      id: 302,
      trackId: 3,
      label: 'Task 2',
      title: 'State Management with Provider',
      description: 'A shopping cart whose total updates on every screen that shows it.',
      resources: [
        {
          description: 'Simple app state management',
          link: 'https://docs.flutter.dev/data-and-backend/state-mgmt/simple',
        },
      ],
    },
    {
      id: 401,
      trackId: 4,
      label: 'Task 1',
      title: 'Expo Starter: Profile Card',
      description: 'An Expo app showing your profile card, with a button that opens your e-mail.',
      resources: [
        { description: 'Expo tutorial', link: 'https://docs.expo.dev/tutorial/introduction/' },
      ],
    },
    {
      id: 402,
      trackId: 4,
      label: 'Task 2',
      title: 'Todo App with AsyncStorage',
      description: 'Add, tick off and delete todos; they stay after the app restarts.',
      resources: [
        { description: 'React Native: FlatList', link: 'https://reactnative.dev/docs/flatlist' },
      ],
    },
    {
      id: 501,
      trackId: 5,
      label: 'Task 1',
      title: 'Blink and Debounce',
      description: 'Blink an LED without delay() and debounce a push button in software.',
      resources: [
        {
          description: 'Arduino: Blink without delay',
          link: 'https://docs.arduino.cc/built-in-examples/digital/BlinkWithoutDelay/',
        },
      ],
    },
    {
      id: 502,
      trackId: 5,
      label: 'Task 2',
      title: 'Op-amp Active Filter',
      description: 'Design and simulate a second-order low-pass filter with a cut-off of 1 kHz.',
      resources: [
        { description: 'Falstad circuit simulator', link: 'https://www.falstad.com/circuit/' },
      ],
    },
    {
      id: 601,
      trackId: 6,
      label: 'Task 1',
      title: 'PID Line Follower Simulation',
      description: 'Tune a PID controller for a simulated line follower and plot the error.',
      resources: [
        {
          description: 'Control Tutorials: PID',
          link: 'https://ctms.engin.umich.edu/CTMS/index.php?example=Introduction&section=ControlPID',
        },
      ],
    },
    {
      id: 602,
      trackId: 6,
      label: 'Task 2',
      title: 'Forward Kinematics of a Two-link Arm',
      description: 'Derive and animate the end-effector position of a planar two-link arm.',
      resources: [],
    },
    {
      id: 701,
      trackId: 7,
      label: 'Task 1',
      title: 'FFT from Scratch',
      description: 'Implement the radix-2 FFT and compare it with numpy.fft on a chirp signal.',
      resources: [
        {
          description: 'The Scientist and Engineer’s Guide to DSP',
          link: 'https://www.dspguide.com/',
        },
      ],
    },
    {
      id: 702,
      trackId: 7,
      label: 'Task 2',
      title: 'Linear Regression on Sensor Data',
      description: 'Fit temperature against time for the given logger data; report the residuals.',
      resources: [
        {
          description: 'scikit-learn: linear models',
          link: 'https://scikit-learn.org/stable/modules/linear_model.html',
        },
      ],
    },
  ],
  submissions: [
    {
      id: 1,
      menteeRoll: S.aarav,
      taskId: 801,
      links: ['https://github.com/aaravm/portfolio', 'https://aaravm.github.io/portfolio/'],
      description: 'First version, without dark mode.',
      at: '2020-10-03 18:20:11',
      review: {
        mentorRoll: M.nandini,
        message:
          'Clean layout and good use of grid. The contact form has no labels, so screen readers ' +
          'cannot name the fields: see https://developer.mozilla.org/en-US/docs/Web/HTML/Element/label',
        basic: 80,
        advanced: 50,
        at: '2020-10-05 09:05:00',
      },
    },
    {
      id: 2,
      menteeRoll: S.diya,
      taskId: 801,
      links: ['https://github.com/diyakapoor/portfolio-site'],
      description: 'Dark mode included.',
      at: '2020-10-04 21:02:45',
      review: {
        mentorRoll: M.nandini,
        message: 'Very good. The dark mode is neat; compress the hero image, it is 4 MB.',
        basic: 90,
        advanced: 60,
        at: '2020-10-06 10:15:30',
      },
    },
    {
      id: 3,
      menteeRoll: S.aarav,
      taskId: 801,
      links: [
        'https://github.com/aaravm/portfolio',
        'https://aaravm.github.io/portfolio/',
        'https://github.com/aaravm/portfolio/pull/3',
      ],
      description: 'Added labels and a dark mode.',
      at: '2020-10-07 14:40:00',
      review: null,
    },
    {
      id: 4,
      menteeRoll: S.aarav,
      taskId: 802,
      links: ['https://github.com/aaravm/weather-dash'],
      description: '',
      at: '2020-10-10 11:30:00',
      review: null,
    },
    {
      id: 5,
      menteeRoll: S.sneha,
      taskId: 101,
      links: ['https://github.com/snehapillai/algo-sheet'],
      description: 'All three in C++, timings in the README.',
      at: '2020-10-02 16:00:00',
      review: {
        mentorRoll: M.nandini,
        message: 'Excellent analysis. Try the randomised pivot for quick sort next.',
        basic: 100,
        advanced: 70,
        at: '2020-10-04 12:00:00',
      },
    },
    {
      id: 6,
      menteeRoll: S.aarav,
      taskId: 101,
      links: ['https://github.com/aaravm/dsa-in-python'],
      description: 'Python; binary search is iterative.',
      at: '2020-10-03 20:45:00',
      review: {
        mentorRoll: M.farhan,
        message: 'Correct, but the timing comparison is missing. Add it for the advanced part.',
        basic: 70,
        advanced: 40,
        at: '2020-10-05 17:30:00',
      },
    },
    {
      id: 7,
      menteeRoll: S.ishaan,
      taskId: 801,
      links: ['https://codepen.io/ishaanv/pen/portfolio'],
      description: 'I have no GitHub account yet, so it is on CodePen.',
      at: '2020-10-08 09:12:00',
      review: null,
    },
    {
      id: 8,
      menteeRoll: S.sneha,
      taskId: 102,
      links: ['https://github.com/snehapillai/algo-sheet/tree/main/graphs'],
      description: 'Problems 1 to 4; the fifth is still wrong on one test.',
      at: '2020-10-09 19:25:00',
      review: null,
    },
    {
      id: 9,
      menteeRoll: S.arjun,
      taskId: 401,
      links: [
        'https://github.com/arjun-nair/profile-card',
        'https://snack.expo.dev/@arjun/profile-card',
      ],
      description: '',
      at: '2020-10-04 10:10:10',
      review: {
        mentorRoll: M.kabir,
        message: 'Works well on Android. On iOS the mail link needs the mailto: scheme.',
        basic: 85,
        advanced: 30,
        at: '2020-10-05 20:00:00',
      },
    },
    {
      id: 10,
      menteeRoll: S.kavya,
      taskId: 301,
      links: ['https://github.com/kavyajoshi/flutter-layouts'],
      description: 'Stack for the avatar badge.',
      at: '2020-10-06 08:30:00',
      review: null,
    },
    {
      id: 11,
      menteeRoll: S.ananya,
      taskId: 701,
      links: ['https://github.com/ananyareddy/fft-scratch'],
      description: 'Includes a notebook with plots.',
      at: '2020-10-05 22:05:00',
      review: {
        mentorRoll: M.farhan,
        message: 'Matches numpy to 1e-9. Well done.',
        basic: 95,
        advanced: 80,
        at: '2020-10-07 11:45:00',
      },
    },
    {
      id: 12,
      menteeRoll: S.neel,
      taskId: 501,
      links: ['https://drive.google.com/file/d/1blinkdemo/view'],
      description: 'Video of the board.',
      at: '2020-10-08 17:00:00',
      review: null,
    },
  ],
  comments: [
    {
      id: 1,
      taskId: 801,
      authorRoll: S.diya,
      authorName: 'Diya Kapoor',
      isMentor: false,
      text: 'Can we use Bootstrap, or must it be plain CSS?',
      at: '2020-10-01 19:02:00',
      replyId: 0,
    },
    {
      id: 2,
      taskId: 801,
      authorRoll: M.nandini,
      authorName: 'Nandini Rao',
      isMentor: true,
      text: 'Plain CSS, please. The point is to learn flexbox and grid.',
      at: '2020-10-01 20:15:00',
      replyId: 1,
    },
    {
      id: 3,
      taskId: 801,
      authorRoll: S.aarav,
      authorName: 'Aarav Menon',
      isMentor: false,
      text: 'GitHub Pages shows a 404 for me. Fixed: the repository has to be public.',
      at: '2020-10-02 09:05:00',
      replyId: 0,
    },
    {
      id: 4,
      taskId: 801,
      authorRoll: S.ishaan,
      authorName: 'Ishaan Verma',
      isMentor: false,
      text: 'Is CodePen fine for people without GitHub? https://codepen.io',
      at: '2020-10-02 22:40:00',
      replyId: 0,
    },
    {
      id: 5,
      taskId: 801,
      authorRoll: M.nandini,
      authorName: 'Nandini Rao',
      isMentor: true,
      text: 'Yes, for now. Mail webdev@brannox.club if you need help setting up GitHub.',
      at: '2020-10-03 08:00:00',
      replyId: 4,
    },
    {
      id: 6,
      taskId: 802,
      authorRoll: S.aarav,
      authorName: 'Aarav Menon',
      isMentor: false,
      text: 'Open-Meteo needs no API key, nice.',
      at: '2020-10-08 16:20:00',
      replyId: 0,
    },
    {
      id: 7,
      taskId: 802,
      authorRoll: M.nandini,
      authorName: 'Nandini Rao',
      isMentor: true,
      text: 'Remember to show a message when the city is not found.',
      at: '2020-10-08 18:00:00',
      replyId: 0,
    },
    {
      id: 8,
      taskId: 101,
      authorRoll: S.sneha,
      authorName: 'Sneha Pillai',
      isMentor: false,
      text: 'Should the timings be in milliseconds?',
      at: '2020-09-30 11:11:00',
      replyId: 0,
    },
    {
      id: 9,
      taskId: 101,
      authorRoll: M.farhan,
      authorName: 'Farhan Qureshi',
      isMentor: true,
      text: 'Any unit, as long as you say which.',
      at: '2020-09-30 12:30:00',
      replyId: 8,
    },
    {
      id: 10,
      taskId: 101,
      authorRoll: S.vivaan,
      authorName: 'Vivaan Shah',
      isMentor: false,
      text: 'Is Java allowed?',
      at: '2020-10-01 07:45:00',
      replyId: 0,
    },
    {
      id: 11,
      taskId: 401,
      authorRoll: S.kavya,
      authorName: 'Kavya Joshi',
      isMentor: false,
      text: 'Expo Go works on my phone over the college Wi-Fi.',
      at: '2020-10-03 15:00:00',
      replyId: 0,
    },
  ],
  announcements: [
    {
      id: 5,
      at: '2020-10-12 18:30:00',
      description: 'Review deadline for Task 1 of every track is Sunday, 18 October.',
    },
    {
      id: 4,
      at: '2020-10-05 09:05:00',
      description: 'Reviews of the first submissions are out. Open a task to read your feedback.',
    },
    {
      id: 3,
      at: '2020-10-01 17:00:00',
      description:
        'Doubt-clearing session today at 7 pm in LH-2, and online at https://meet.brannox.club/orientation',
    },
    {
      id: 2,
      at: '2020-09-28 10:00:00',
      description:
        'Tasks for all eight tracks are now live. Pick your tracks and start with Task 1.',
    },
    {
      id: 1,
      at: '2020-09-25 20:00:00',
      description: 'Welcome to the Brannox orientation! Questions: orientation@brannox.club',
    },
  ],
};
