import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { captureConsoleLog } from '../../../test/console_log';
import { withScriptedServer } from '../../../test/scripted_server';
import { injectFault, withStandIn } from '../../../test/standin';
import { textsIn } from '../../../test/texts';
import { navigationRef } from '../../routes';
import { openPage, requestsTo, settle } from './mentor_pages.testkit';

const standIn = withStandIn();
const { lines } = captureConsoleLog();

/**
 * Login and mentee name stay fixed and the repository alone varies, so a test's expected texts
 * follow from `repo`. The wait at the end lets the loads finish before the caller looks.
 */
async function openCommits(repo: string) {
  // No "jwt": the page does not need one.
  await openPage('/commits', {
    repo_det: repo,
    git_acc: 'aaravm',
    menteename: 'Aarav Menon',
    jwt: null,
  });
  await settle();
}

describe('the commit history', () => {
  test("shows the card, the heading, and every commit in GitHub's order with its date as sent", async () => {
    await openCommits('portfolio');
    expect(screen.getByText('Mentee task')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Aarav Menon')).toBeTruthy();
    expect(screen.getByText('aaravm')).toBeTruthy();
    expect(screen.getByText('Commit History for portfolio')).toBeTruthy();
    expect(textsIn(screen.getByTestId('commit-list'))).toEqual([
      'Add a dark mode that follows the system setting',
      '2020-10-07T08:55:00Z',
      'Label the contact form fields\n\nScreen readers now name every field, as the review asked.',
      '2020-10-06T17:12:30Z',
      'Project cards with grid',
      '2020-10-03T12:40:05Z',
      'Make the repository public for GitHub Pages',
      '2020-10-02T03:30:00Z',
      'Initial commit',
      '2020-10-01T15:00:00Z',
    ]);
  });

  test("an empty repository shows GitHub's message, while the card still shows the user", async () => {
    await openCommits('dsa-practice');
    expect(screen.getByText('Git Repository is empty.')).toBeTruthy();
    expect(screen.queryByTestId('commit-list')).toBeNull();
    expect(screen.getByText('aaravm')).toBeTruthy();
  });

  // The heading reads the route's parameters on each render, so it changes to `dotfiles`, while
  // the list still holds the commits loaded for `weather-dash`.
  test('a rebuild with other arguments keeps the loaded states and sends nothing again', async () => {
    const { githubUrl } = standIn.current();
    await openCommits('weather-dash');
    await act(() =>
      navigationRef.dispatch(CommonActions.setParams({ repo_det: 'dotfiles', git_acc: 'aaravm' })),
    );
    await settle();
    expect(screen.getByText('Commit History for dotfiles')).toBeTruthy();
    expect(screen.getByText('Five-day forecast cards')).toBeTruthy();
    expect(await requestsTo(githubUrl, '/users/aaravm')).toBe(1);
    // The pattern takes the commits path of any repository, so a second load for `dotfiles` would
    // raise the count to 2.
    expect(await requestsTo(githubUrl, /\/commits$/)).toBe(1);
  });

  test('an answer that is not JSON shows a short failure text in place of the list', async () => {
    // The fault has to stand before the page opens, because the request goes out on opening and is
    // not repeated.
    await injectFault(standIn.current().githubUrl, {
      method: 'GET',
      path: '/repos/aaravm/portfolio/commits',
      body: 'not-json',
    });
    await openCommits('portfolio');
    expect(screen.getByText('Unreadable server answer')).toBeTruthy();
    expect(lines()).toContainEqual(expect.stringMatching(/is not JSON/));
  });
});

describe('commit lists the stand-in does not give', () => {
  const scripted = withScriptedServer();

  test('no commits', async () => {
    // `[]` is a well-formed answer without commits, so the page has its own text for it, unlike
    // the empty repository above, where GitHub's message is shown.
    scripted.answer('/github/repos/aaravm/r/commits', { body: '[]' });
    await openPage('/commits', { repo_det: 'r', git_acc: 'aaravm', menteename: 'A', jwt: null });
    await settle();
    expect(screen.getByText('No commits yet')).toBeTruthy();
  });

  // The number in the path is the position in the list: `0.commit.committer` is the missing key of
  // the first commit. An object in place of the list fails before there is a position to name, so
  // that pattern leaves the path out.
  test.each([
    ['an element without "commit"', '[{"sha":"1"}]', /unexpected shape at "0\.commit"/],
    ['a commit without "committer"', '[{"commit":{"message":"m"}}]', /at "0\.commit\.committer"/],
    ['an object instead of a list', '{"commit":{}}', /unexpected shape/],
  ])('%s: a short failure text, the details on the console', async (_, body, message) => {
    scripted.answer('/github/repos/aaravm/r/commits', { body });
    await openPage('/commits', { repo_det: 'r', git_acc: 'aaravm', menteename: 'A', jwt: null });
    await settle();
    expect(screen.getByText('Unreadable server answer')).toBeTruthy();
    expect(lines()).toContainEqual(expect.stringMatching(message));
  });
});
