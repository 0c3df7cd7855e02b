import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { atRestAndAnswered } from '../../../test/at_rest';
import { captureConsoleLog } from '../../../test/console_log';
import { openDrawer } from '../../../test/drawer';
import { FakeImageCache } from '../../../test/fakes/platform';
import { stackRouteNames, topRoute } from '../../../test/render';
import { untilHeld } from '../../../test/held';
import {
  clearLog,
  FIXTURE,
  holdAnswers,
  injectFault,
  requestLog,
  withStandIn,
} from '../../../test/standin';
import { navigationRef } from '../../routes';
import { menteeTheme } from '../../theme/mentee';
import { NO_CONNECTION_TEXT } from '../navigation/connection_check';
import { chipWidth } from './mentee_home';
import {
  buttonTexts,
  openDashboard,
  requestsTo,
  signedInPlatform,
  styleOf,
  textLines,
} from './mentee_pages.testkit';

const standIn = withStandIn();
const club = () => standIn.current().clubUrl;
const github = () => standIn.current().githubUrl;

const WEB_TASKS = [
  'Personal Portfolio Page',
  'Weather Dashboard with a Public API',
  'REST API with Express and SQLite',
];
const ALGOS_TASKS = ['Sorting and Searching', 'Graph Traversal', 'Dynamic Programming Set'];
const USER_PATH = '/users/aaravm';
const TRACKS_PATH = `/orvane20test/api/mentee/${FIXTURE.mentees.aarav}/profile`;
const WEB_TASKS_PATH = '/orvane20test/api/profile/8';
const ALGOS_TASKS_PATH = '/orvane20test/api/profile/1';

const { lines } = captureConsoleLog();

const chips = () => buttonTexts('track-chips');
const cardLines = () => textLines(screen.getByTestId('github-card'));
const taskBoxes = () => buttonTexts('track-tasks');
const chipColour = (name: string) => styleOf(screen.getByRole('button', { name })).backgroundColor;
/**
 * The query form gives an empty list when no chip is selected, so a missing mark fails the
 * comparison and not the lookup.
 */
const selectedChips = () =>
  within(screen.getByTestId('track-chips'))
    .queryAllByRole('button', { selected: true })
    .map((chip) => chip.props.accessibilityLabel as string);

async function openAsAarav() {
  const platform = await signedInPlatform(club());
  await openDashboard(platform);
  return platform;
}

describe('the dashboard loads in stages', () => {
  test("placeholders first, then the GitHub card, the chips and the first track's tasks", async () => {
    // Each stage's answer held until the one before it has been seen on its own.
    const user = await holdAnswers(github(), { method: 'GET', path: USER_PATH });
    // All three holds are in place before the dashboard opens, as an answer that slipped through
    // would skip the stage under test.
    const tracks = await holdAnswers(club(), { method: 'GET', path: TRACKS_PATH });
    const firstTasks = await holdAnswers(club(), { method: 'GET', path: WEB_TASKS_PATH });
    await openAsAarav();

    await untilHeld(user);
    // The second line is the label plus the login, and the placeholder record has "loading.." for
    // both name and login.
    expect(cardLines()).toEqual(['loading..', 'GitHub:  loading..']);
    expect(chips()).toEqual([]);

    await user.release();
    await screen.findByText('Aarav Menon');
    expect(cardLines()).toEqual(['Aarav Menon', 'GitHub:  aaravm']);
    expect(chips()).toEqual([]);

    await untilHeld(tracks);
    await tracks.release();
    await waitFor(() => expect(chips()).toEqual(['Web Development', 'Algos']));
    // The chips are drawn before any task arrives, and the first one is already marked while its
    // tasks are held.
    expect(taskBoxes()).toEqual([]);
    expect(chipColour('Web Development')).toBe(menteeTheme.tertiaryColor);
    expect(chipColour('Algos')).toBe(menteeTheme.primaryLightColor);
    expect(selectedChips()).toEqual(['Web Development']);

    await untilHeld(firstTasks);
    await firstTasks.release();
    await waitFor(() => expect(taskBoxes()).toEqual(WEB_TASKS));
    expect(lines()).toContain(FIXTURE.mentees.aarav);
  });

  test('a GitHub answer that is not JSON keeps the placeholders, and the tracks still load', async () => {
    await injectFault(github(), { method: 'GET', path: '/users/aaravm', body: 'not-json' });
    await openAsAarav();
    await waitFor(() => expect(taskBoxes()).toEqual(WEB_TASKS));
    expect(cardLines()).toEqual(['loading..', 'GitHub:  loading..']);
    // A prefix is compared because the rest of the line carries the error's own message.
    expect(lines().some((line) => line.startsWith('exception error: AnswerFormatError'))).toBe(
      true,
    );
  });

  test('a mentee without tracks gets no chips and no tasks, and no track is asked for', async () => {
    const platform = await signedInPlatform(club(), FIXTURE.mentees.tara);
    await openDashboard(platform);
    await screen.findByText('Tara Singh');
    // This prefix has a space before the colon and the one checked below has none, so they match
    // two separate log lines.
    await waitFor(() =>
      expect(lines().some((line) => line.startsWith('exception error : '))).toBe(true),
    );
    expect(lines().some((line) => line.startsWith('exception error: RangeError'))).toBe(true);
    expect(chips()).toEqual([]);
    expect(taskBoxes()).toEqual([]);
    // A count of zero means something only once nothing is still on its way; checked earlier, it
    // could pass before a late request.
    await atRestAndAnswered();
    expect(await requestsTo(club(), /\/api\/profile\//)).toHaveLength(0);
  });
});

describe('chip taps', () => {
  test("a tap marks the chip and shows its track's tasks; tapping it again loads them again", async () => {
    await openAsAarav();
    await waitFor(() => expect(taskBoxes()).toEqual(WEB_TASKS));

    fireEvent.press(screen.getByRole('button', { name: 'Algos' }));
    // Checked without waiting: the mark moves with the tap itself, before the tasks are answered.
    expect(chipColour('Algos')).toBe(menteeTheme.tertiaryColor);
    expect(chipColour('Web Development')).toBe(menteeTheme.primaryLightColor);
    // Not by colour alone: a screen reader hears which chip is chosen.
    expect(selectedChips()).toEqual(['Algos']);
    await waitFor(() => expect(taskBoxes()).toEqual(ALGOS_TASKS));

    fireEvent.press(screen.getByRole('button', { name: 'Algos' }));
    // The boxes look the same before and after the second tap, so the request count, two for this
    // path, is what shows the reload.
    await waitFor(async () =>
      expect(await requestsTo(club(), '/orvane20test/api/profile/1')).toHaveLength(2),
    );
    expect(chipColour('Algos')).toBe(menteeTheme.tertiaryColor);
    expect(taskBoxes()).toEqual(ALGOS_TASKS);
  });

  test("two quick taps whose answers arrive in reverse order: the boxes are the marked chip's", async () => {
    await openAsAarav();
    await waitFor(() => expect(taskBoxes()).toEqual(WEB_TASKS));
    // Only the Algos path is held, so the answer to the later Web Development tap can overtake it.
    const algos = await holdAnswers(club(), { method: 'GET', path: ALGOS_TASKS_PATH });

    fireEvent.press(screen.getByRole('button', { name: 'Algos' }));
    await untilHeld(algos);
    // While the marked chip's tasks load, no other track's boxes stand under it.
    expect(taskBoxes()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Web Development' }));
    await waitFor(() => expect(taskBoxes()).toEqual(WEB_TASKS));

    // The earlier tap's answer arrives last and is dropped: it has arrived once a tap made after
    // it has been answered.
    await algos.release();
    await waitFor(async () => expect(await requestsTo(club(), ALGOS_TASKS_PATH)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Web Development' }));
    // Three requests for this path: the opening, the tap back to the chip, and the tap just made.
    await waitFor(async () => expect(await requestsTo(club(), WEB_TASKS_PATH)).toHaveLength(3));
    expect(taskBoxes()).toEqual(WEB_TASKS);
    expect(chipColour('Web Development')).toBe(menteeTheme.tertiaryColor);
  });

  test('a failed chip load leaves no boxes of another track under the chip', async () => {
    await openAsAarav();
    await waitFor(() => expect(taskBoxes()).toEqual(WEB_TASKS));
    // The opening load does not ask for Algos, so the fault stays in place for the tap.
    await injectFault(club(), { method: 'GET', path: '/orvane20test/api/profile/1', status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Algos' }));
    // The boxes are also empty while a load runs, so the log line is awaited first to show that
    // the load has ended.
    await waitFor(() => expect(lines()).toContain('failed to load'));
    expect(taskBoxes()).toEqual([]);
  });
});

describe('a task tap', () => {
  test('pushes the task screen with the track name, the task id, the GitHub user and the track id', async () => {
    await openAsAarav();
    await waitFor(() => expect(taskBoxes()).toEqual(WEB_TASKS));
    fireEvent.press(screen.getByRole('button', { name: 'Algos' }));
    await waitFor(() => expect(taskBoxes()).toEqual(ALGOS_TASKS));

    fireEvent.press(screen.getByRole('button', { name: 'Graph Traversal' }));
    expect(stackRouteNames()).toEqual(['/mentee/', 'Task']);
    const { params } = topRoute();
    // The parameters are a positional list. The mentee forum reads the task id at 1 and the track
    // id at 3 from such a list, so the order must not change.
    const [trackName, taskId, githubUser, trackId] = (params as { task: unknown[] }).task;
    expect([trackName, taskId, trackId]).toEqual(['Algos', 102, 1]);
    expect(githubUser).toMatchObject({ login: 'aaravm', name: 'Aarav Menon' });
    expect(lines()).toContain('102');
  });

  test('going back shows the dashboard as it was, without loading again', async () => {
    const platform = await openAsAarav();
    await waitFor(() => expect(taskBoxes()).toEqual(WEB_TASKS));
    fireEvent.press(screen.getByRole('button', { name: 'REST API with Express and SQLite' }));
    await screen.findByText('Mentor Assigned');

    // The dashboard keeps its watch while it is covered.
    await act(() => platform.network.emit('none'));
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    await act(() => platform.network.emit('wifi'));
    // Two steps back are needed: the first leaves the no-connection page, the second leaves the
    // task screen under it.
    await act(() => navigationRef.goBack());

    await act(() => navigationRef.goBack());
    expect(stackRouteNames()).toEqual(['/mentee/']);
    expect(taskBoxes()).toEqual(WEB_TASKS);
    await atRestAndAnswered();
    // The counts cover the whole test, so one request per path means that neither the return nor
    // the network change loaded again.
    expect(await requestsTo(github(), '/users/aaravm')).toHaveLength(1);
    expect(await requestsTo(club(), '/orvane20test/api/mentee/119010001/profile')).toHaveLength(1);
    expect(await requestsTo(club(), '/orvane20test/api/profile/8')).toHaveLength(1);
  });
});

describe('the avatar', () => {
  // A cache whose copies are known by an address of their own, so it shows which view got one.
  class CopyingImageCache extends FakeImageCache {
    /**
     * The prefix marks an address that went through the cache; the call to the base class keeps
     * the request list and the failing addresses working.
     */
    override async load(address: string): Promise<string> {
      return `cached:${await super.load(address)}`;
    }
  }

  // The card's picture stays drawn under the open drawer, though screen readers skip it there.
  const avatars = () => screen.getAllByLabelText('Avatar', { includeHiddenElements: true });
  // The source is turned into text so it can be searched whatever its shape.
  const avatarSources = () => avatars().map((view) => JSON.stringify(view.props.source));

  async function openWithCache(cache: FakeImageCache) {
    const platform = await signedInPlatform(club());
    // Replaced before the dashboard opens, so that its first avatar load already goes through this
    // cache.
    platform.imageCache = cache;
    await openDashboard(platform);
    await screen.findByText('Aarav Menon');
    await openDrawer();
  }

  test('the card and the drawer show the one copy the cache loaded; it is asked for once', async () => {
    const cache = new CopyingImageCache();
    await openWithCache(cache);
    // The lookup throws when no avatar is drawn, so this check cannot pass on an empty list.
    await waitFor(() =>
      expect(avatarSources().every((source) => source.includes('cached:'))).toBe(true),
    );
    expect(avatarSources()).toHaveLength(2);
    // The list holds exactly one entry although two views show the picture, so they share one
    // load.
    expect(cache.requested).toEqual([expect.stringMatching(/\/avatars\/u\/\d+/)]);
  });

  test('an avatar the cache cannot have leaves the drawer without a picture', async () => {
    const cache = new CopyingImageCache();
    // The address is the one GitHub's record gives, query included; with a different text the load
    // would not fail.
    cache.failing.add(`${github()}/avatars/u/71650221?v=4`);
    await openWithCache(cache);
    await waitFor(() => expect(cache.requested).toHaveLength(1));
    // Only the card's fallback is left; the drawer shows its empty circle.
    await waitFor(() => expect(avatars()).toHaveLength(1));
  });
});

describe('the requests of the dashboard', () => {
  /** The requests of both stand-ins so far, counted per path. */
  async function requestCounts() {
    // Both servers share one map keyed by path; the club's paths have their own prefix, so they do
    // not mix with GitHub's.
    const counts: Record<string, number> = {};
    for (const base of [club(), github()]) {
      for (const entry of await requestLog(base)) {
        counts[entry.path] = (counts[entry.path] ?? 0) + 1;
      }
    }
    return counts;
  }

  async function openQuietly() {
    const platform = await signedInPlatform(club());
    // Cleared after signing in and before opening, so the counts start with the dashboard's own
    // requests.
    await Promise.all([clearLog(club()), clearLog(github())]);
    await openDashboard(platform);
  }

  test("opening asks the GitHub user, the tracks and the first track's tasks once each", async () => {
    await openQuietly();
    await waitFor(() => expect(taskBoxes()).toEqual(WEB_TASKS));
    await atRestAndAnswered();
    // The whole map is compared, so a request to any other path fails the test as well as a
    // repeated one.
    expect(await requestCounts()).toEqual({
      [USER_PATH]: 1,
      [TRACKS_PATH]: 1,
      [WEB_TASKS_PATH]: 1,
    });
  });

  test('a chip tap asks its track once; taps on the marked chip while its tasks are on their way join that load', async () => {
    await openQuietly();
    await waitFor(() => expect(taskBoxes()).toEqual(WEB_TASKS));
    const algos = await holdAnswers(club(), { method: 'GET', path: ALGOS_TASKS_PATH });
    fireEvent.press(screen.getByRole('button', { name: 'Algos' }));
    await untilHeld(algos);
    fireEvent.press(screen.getByRole('button', { name: 'Algos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Algos' }));
    // Three taps were made, yet one request waits: the second and third joined the first.
    expect(await algos.waiting()).toBe(1);
    await algos.release();
    await waitFor(() => expect(taskBoxes()).toEqual(ALGOS_TASKS));
    await atRestAndAnswered();
    // Counted again after the release, since a repeat sent once the held load had finished would
    // show only now.
    expect(await requestCounts()).toEqual({
      [USER_PATH]: 1,
      [TRACKS_PATH]: 1,
      [WEB_TASKS_PATH]: 1,
      [ALGOS_TASKS_PATH]: 1,
    });
  });
});

describe('chip width', () => {
  // The step lies between 900 and 901: chips are 195 wide up to 900 and 320 from 901 on.
  test.each([
    [400, 195],
    [900, 195],
    [901, 320],
    [1280, 320],
  ])('a screen %i wide gives chips %i wide', (width, expected) => {
    expect(chipWidth(width)).toBe(expected);
  });
});

describe('a GitHub user that is not found', () => {
  test('shows null for the name and the login, and an empty avatar; the tracks still load', async () => {
    await injectFault(github(), { method: 'GET', path: '/users/aaravm', status: 404 });
    const platform = await openAsAarav();
    // fetchGithubUser does not look at the status, so a 404 body still becomes the user record;
    // the fields it lacks read "null".
    await waitFor(() => expect(cardLines()).toEqual(['null', 'GitHub:  null']));
    const avatar = within(screen.getByTestId('github-card')).getByLabelText('Avatar');
    expect(avatar.props.source).toBeUndefined();
    // Without an avatar address there is nothing to ask the cache for, and the view gets no source
    // at all instead of the placeholder picture.
    expect(platform.imageCache.requested).toEqual([]);
    await waitFor(() => expect(taskBoxes()).toEqual(WEB_TASKS));
  });
});
