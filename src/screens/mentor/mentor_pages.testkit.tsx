import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { atRestAndAnswered } from '../../../test/at_rest';
import { createFakePlatform, type FakePlatform } from '../../../test/fakes/platform';
import { renderOverStartPage } from '../../../test/render';
import { requestLog } from '../../../test/standin';
import { navigationRef, showMentorDashboard, type RootStackParamList } from '../../routes';
import { CommitsFinal } from './commits';
import { MenteeTask } from './mentee_task';
import { Mentor } from './mentor';

/** The mentor pages in the real root navigator, the stack holding only the dashboard. */
export async function openDashboard(token: string, platform: FakePlatform = createFakePlatform()) {
  const rendered = await renderOverStartPage(
    { Mentor, '/menteetask': MenteeTask, '/commits': CommitsFinal },
    { platform },
  );
  await act(() => showMentorDashboard(token));
  await screen.findByText('Dashboard');
  return rendered;
}

/** The mentor pages, opened on one of the pages a tap leads to. */
export async function openPage<N extends '/menteetask' | '/commits'>(
  name: N,
  params: RootStackParamList[N],
  platform: FakePlatform = createFakePlatform(),
) {
  const rendered = await renderOverStartPage(
    { '/menteetask': MenteeTask, '/commits': CommitsFinal },
    { platform },
  );
  await act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  return rendered;
}

/** The requests one stand-in received for a path. */
export async function requestsTo(baseUrl: string, path: string | RegExp): Promise<number> {
  return (await requestLog(baseUrl, { path })).length;
}

/** Lets every answer in flight arrive and the screen settle. */
export async function settle(): Promise<void> {
  // A count, not the elements: a failed match would print whole fibres, which takes seconds.
  await waitFor(() => expect(screen.queryAllByRole('progressbar', { busy: true }).length).toBe(0));
  await atRestAndAnswered();
}
