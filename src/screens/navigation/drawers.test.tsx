/*
 * Mounts the mentee and mentor drawers inside a navigation stack and checks what their rows do to
 * it. A table gives each route a small page wrapped in its role's drawer, rendered on a fake
 * platform whose secure store the test fills. Tests bring up a stack with renderAt, open the
 * drawer and press a row with choose, then compare route names, params and the key of the top
 * route. Negative cases wait for the app to settle before they look, since an unchanged stack
 * proves nothing while work is still running.
 */
import { StackActions } from '@react-navigation/native';
import {
  act,
  fireEvent,
  fireEventAsync,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { atRest, atRestAndAnswered } from '../../../test/at_rest';
import { createFakePlatform, FakeSecureStore } from '../../../test/fakes/platform';
import { renderPages, stackRouteNames } from '../../../test/render';
import type { PageTable } from '../../app_shell';
import { navigationRef, type RootStackParamList } from '../../routes';
import { MenteeCustomDrawer } from './mentee_navigation';
import { MentorCustomDrawer } from './mentor_navigation';
import { DrawerMenuButton, DrawerScaffold } from './widgets/drawer_scaffold';

/**
 * Rows that need a token must hand this exact string on as a route param, under "jwt" or "token",
 * so the tests compare it by equality.
 */
const TOKEN = 'header.payload.signature';

/**
 * Makes the component once, while the page table is built, so its identity stays the same between
 * renders and React does not remount the page. The label is plain text by which a test can find
 * the page body behind the drawer.
 */
function withDrawer(drawer: ReactElement, label: string) {
  function DrawerPage() {
    return (
      <DrawerScaffold drawer={drawer}>
        <DrawerMenuButton />
        <Text>{label}</Text>
      </DrawerScaffold>
    );
  }
  return DrawerPage;
}

/**
 * The flags are typed as a bare object, so the compiler does not check their names; a misspelt one
 * would leave the row unmarked and show up as a failing test instead.
 */
const mentee = (flags: object) => (
  <MenteeCustomDrawer username="Aarav Menon" githubUsername="aarav" avatarUrl={null} {...flags} />
);
const mentor = (flags: object) => (
  <MentorCustomDrawer username="Nandini Rao" githubUsername="nandini" {...flags} />
);

// Each page shows its role's drawer with its own row marked, as the workspaces do.
const pages: PageTable = {
  '/mentee/': withDrawer(mentee({ onHome: true }), 'mentee home'),
  '/mentee/announcement': withDrawer(mentee({ onAnnouncements: true }), 'mentee announcements'),
  '/biomentee': withDrawer(mentee({ onBio: true }), 'mentee bio'),
  Mentor: withDrawer(mentor({ onHome: true }), 'mentor home'),
  '/task': withDrawer(mentor({ onTasks: true }), 'mentor tasks'),
  '/review': withDrawer(mentor({ onReviews: true }), 'mentor reviews'),
  '/bio': withDrawer(mentor({ onBio: true }), 'mentor bio'),
  '/mentor/announcement': withDrawer(mentor({ onAnnouncements: true }), 'mentor announcements'),
};

type Start = keyof RootStackParamList;

/**
 * Renders the first name as the initial route and pushes the others over it one by one, so
 * ['Mentor', '/task'] ends with '/task' on top. The list must not be empty. The store holds a
 * token unless the test passes its own entries; {} means that nobody is signed in.
 */
async function renderAt(stack: Start[], stored: Record<string, string> = { jwt: TOKEN }) {
  const platform = createFakePlatform({ secureStore: new FakeSecureStore(stored) });
  renderPages(pages, stack[0]!, { platform });
  await screen.findByLabelText('Open navigation menu');
  for (const name of stack.slice(1)) {
    await act(() => navigationRef.dispatch(StackActions.push(name)));
  }
  // Returns once the stack is exactly the one asked for, so a later difference comes from the row
  // under test and not from a push still under way.
  await waitFor(() => expect(stackRouteNames()).toEqual(stack));
  return platform;
}

/**
 * Expects a closed drawer. The row is looked for with a waiting query, since it can be reached
 * only after the opening has been rendered.
 */
async function choose(row: string) {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  // The row's action starts once the press is over; the press is awaited with it.
  await fireEventAsync.press(await screen.findByLabelText(row));
}

/**
 * React Navigation gives each route instance a key of its own, so the key tells a new page from
 * the same page where the names are equal.
 */
const topKey = () => navigationRef.getCurrentRoute()?.key;

describe('the drawers', () => {
  test('stay closed until the menu button opens them, and a row closes them again', async () => {
    await renderAt(['/mentee/', '/mentee/announcement']);
    // The row is in the tree even while the drawer is closed, as the screen reader tests below
    // show; this query gives null because it passes over hidden elements.
    expect(screen.queryByText('Logout')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(await screen.findByText('Logout')).toBeTruthy();
    fireEvent.press(screen.getByText('Announcements'));
    await waitFor(() => expect(screen.queryByText('Logout')).toBeNull());
  });

  test('the header shows what it is given, and "null" for what is absent', async () => {
    function Headers() {
      return (
        <DrawerScaffold
          drawer={
            <MenteeCustomDrawer
              username={null}
              githubUsername={null}
              avatarUrl="https://avatars.example/u/1"
              onHome
            />
          }
        >
          <DrawerMenuButton />
        </DrawerScaffold>
      );
    }
    renderPages({ '/mentee/': Headers }, '/mentee/');
    fireEvent.press(await screen.findByLabelText('Open navigation menu'));
    // Two matches, one for the missing username and one for the missing GitHub name.
    expect(await screen.findAllByText('null')).toHaveLength(2);
    expect(screen.getByLabelText('Avatar').props.source).toEqual({
      uri: 'https://avatars.example/u/1',
    });
  });

  // Columns are the starting stack, the row, the stack it must leave and the params of the new top
  // route. Home rows collapse the stack to a single dashboard, while the others push: ['Mentor']
  // with "Tasks" becomes ['Mentor', '/task']. The mentor dashboard takes its token as "token", the
  // pushed pages as "jwt".
  test.each<[Start[], string, string[], object | undefined]>([
    [['/mentee/', '/mentee/announcement'], 'Home Page', ['/mentee/'], undefined],
    [['/mentee/'], 'Announcements', ['/mentee/', '/mentee/announcement'], undefined],
    [['/mentee/'], 'Change GitHub', ['/mentee/', '/biomentee'], { jwt: TOKEN }],
    [['Mentor', '/task'], 'Home Page', ['Mentor'], { token: TOKEN }],
    [['Mentor'], 'Announcements', ['Mentor', '/mentor/announcement'], undefined],
    [['Mentor'], 'Tasks', ['Mentor', '/task'], { jwt: TOKEN }],
    [['Mentor'], 'Reviews', ['Mentor', '/review'], { jwt: TOKEN }],
    [['Mentor'], 'Change Github', ['Mentor', '/bio'], { jwt: TOKEN }],
  ])('on %j, "%s" leads to %j', async (start, row, stack, params) => {
    await renderAt(start);
    const before = topKey();
    await choose(row);
    await waitFor(() => expect(stackRouteNames()).toEqual(stack));
    await atRest();
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // "Home Page" makes a fresh dashboard, never the one below.
    expect(topKey()).not.toBe(before);
  });

  test.each<[Start, string]>([
    ['/mentee/', 'Home Page'],
    ['/mentee/announcement', 'Announcements'],
    ['/biomentee', 'Change GitHub'],
    ['Mentor', 'Home Page'],
    ['/mentor/announcement', 'Announcements'],
    ['/task', 'Tasks'],
    ['/review', 'Reviews'],
    ['/bio', 'Change Github'],
  ])('on %s, its own row "%s" only closes the drawer', async (start, row) => {
    await renderAt([start]);
    const before = topKey();
    await choose(row);
    await waitFor(() => expect(screen.queryByText('Logout')).toBeNull());
    // A wrongly started action would have read the store and navigated by now.
    await atRestAndAnswered();
    expect(stackRouteNames()).toEqual([start]);
    // The name alone would also match if the page had been replaced by another of the same route;
    // the key rules that out.
    expect(topKey()).toBe(before);
  });

  test.each<[Start[]]>([[['/mentee/', '/mentee/announcement']], [['Mentor', '/review']]])(
    'logout from %j deletes the token and the password and leaves only the sign-in page',
    async (start) => {
      const platform = await renderAt(start, { jwt: TOKEN, password: 'pw', '801_comments': '3' });
      await choose('Logout');
      await waitFor(() => expect(stackRouteNames()).toEqual(['/login']));
      expect(await screen.findByLabelText('Roll number')).toBeTruthy();
      // The unrelated entry must survive, so logout has to delete its own two keys and may not
      // empty the store.
      expect([...platform.secureStore.values.keys()]).toEqual(['801_comments']);
    },
  );

  test('a logout whose first delete fails keeps both keys and the page', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const platform = await renderAt(['/mentee/']);
      platform.secureStore.values.set('password', 'pw');
      // Armed just before the row is pressed, so that it hits the logout's own first delete. A
      // second delete would succeed, so finding both keys afterwards shows that none was tried.
      platform.secureStore.failNext('delete');
      await choose('Logout');
      await waitFor(() => expect(log).toHaveBeenCalledWith('secure store delete failed'));
      expect(stackRouteNames()).toEqual(['/mentee/']);
      expect(platform.secureStore.values.get('jwt')).toBe(TOKEN);
      expect(platform.secureStore.values.get('password')).toBe('pw');
    } finally {
      log.mockRestore();
    }
  });

  test('with no stored token, a row that needs one goes nowhere', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await renderAt(['Mentor'], {});
      await choose('Tasks');
      // The console line marks the end of the row's run; without waiting for it the unchanged
      // stack would pass before anything had happened.
      await waitFor(() => expect(log).toHaveBeenCalledWith('No stored token'));
      expect(stackRouteNames()).toEqual(['Mentor']);
    } finally {
      log.mockRestore();
    }
  });
});

describe('the drawer for screen readers on the phones', () => {
  // Looked up by prop and not by an accessibility query, because the panel's props are read while
  // it is hidden too.
  const panel = () => screen.UNSAFE_getByProps({ role: 'navigation' });
  const row = () => screen.getByText('Logout', { includeHiddenElements: true });
  const pageText = () => screen.getByText('mentee home', { includeHiddenElements: true });

  // The steps are functions because the table is built before anything is rendered, when there is
  // no screen to query.
  test.each<[string, (() => void)[], boolean]>([
    ['before the menu button is pressed', [], false],
    [
      'opened by the menu button',
      [() => fireEvent.press(screen.getByLabelText('Open navigation menu'))],
      true,
    ],
    [
      'closed again by its own row',
      [
        () => fireEvent.press(screen.getByLabelText('Open navigation menu')),
        () => fireEvent.press(screen.getByLabelText('Home Page')),
      ],
      false,
    ],
  ])('%s: only what is in front is read', async (_, steps, open) => {
    await renderAt(['/mentee/']);
    // Each step gets its own act, so the opened drawer is rendered before the next step looks for
    // a row in it.
    for (const step of steps) await act(async () => step());
    expect(isHiddenFromAccessibility(row())).toBe(!open);
    expect(isHiddenFromAccessibility(pageText())).toBe(open);
    // The open drawer is a modal view to VoiceOver.
    expect(panel().props.accessibilityViewIsModal).toBe(open);
  });
});
