/*
 * Renders the whole application and checks its navigation from outside, through the shared
 * navigationRef and the list of route names on the stack. The first group covers the starting
 * page, the route table and route params; the second covers the helpers that replace the entire
 * stack.
 */
import { StackActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { renderApp, stackRouteNames } from '../test/render';
import { navigationRef, showClearingStack, showMentorDashboard } from './routes';

describe('the shell', () => {
  test('opens on the splash page with no page below it', async () => {
    renderApp();
    await waitFor(() => expect(stackRouteNames()).toEqual(['/splash_screen']));
  });

  test('its table holds exactly the twelve named routes, and no "/mentor"', async () => {
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The pages that others build and push bear keys that never start with "/".
    const named = (navigationRef.getRootState()?.routeNames ?? []).filter((name) =>
      name.startsWith('/'),
    );
    // Both lists are sorted, so the order in which the screens are declared is free while a
    // missing or additional route fails.
    expect([...named].sort()).toEqual(
      [
        '/splash_screen',
        '/login',
        '/menteetask',
        '/writereview',
        '/bio',
        '/commits',
        '/review',
        '/task',
        '/mentee/',
        '/mentee/announcement',
        '/mentor/announcement',
        '/biomentee',
      ].sort(),
    );
    expect(named).toHaveLength(12);
    expect(named).not.toContain('/mentor');
  });

  test('a route argument reaches the pushed page', async () => {
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Dispatching inside act lets React finish the resulting updates before the state is read
    // below.
    await act(() => navigationRef.dispatch(StackActions.push('/task', { jwt: 'secret.token.x' })));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ jwt: 'secret.token.x' });
    expect(stackRouteNames()).toEqual(['/splash_screen', '/task']);
  });
});

describe('clearing the stack', () => {
  // Leaves three entries: the splash page, the announcement and the bio page. The readiness wait
  // comes first because a dispatch needs a mounted navigator.
  async function withPagesPushed() {
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(() => navigationRef.dispatch(StackActions.push('/mentee/announcement')));
    await act(() => navigationRef.dispatch(StackActions.push('/biomentee', { jwt: 't' })));
    expect(stackRouteNames()).toHaveLength(3);
  }

  test.each(['/login', '/mentee/'] as const)('by route name leaves only %s', async (name) => {
    await withPagesPushed();
    await act(() => showClearingStack(name));
    expect(stackRouteNames()).toEqual([name]);
    // With a single entry left, going back cannot reach the pages that were cleared.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('entering the mentor workspace leaves only the dashboard, given the token', async () => {
    await withPagesPushed();
    await act(() => showMentorDashboard('a.b.c'));
    expect(stackRouteNames()).toEqual(['Mentor']);
    // The dashboard takes its token under the name "token", while the pages pushed above take
    // theirs as "jwt".
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ token: 'a.b.c' });
  });
});
