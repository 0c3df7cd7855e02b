import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakePlatform, FakeAppExit, FakeNetwork } from '../../../test/fakes/platform';
import { renderPages, stackRouteNames } from '../../../test/render';
import { navigationRef } from '../../routes';
import { checkConnectivity, NO_CONNECTION_TEXT } from './connection_check';
import { useNoConnectionWatch } from './no_connection';

function WatchingPage({ route }: { route: { name: string } }) {
  useNoConnectionWatch();
  return <Text>{`page ${route.name}`}</Text>;
}

function PlainPage() {
  return <Text>plain page</Text>;
}

async function renderTwoWatchingPages() {
  const platform = createFakePlatform();
  renderPages(
    { '/mentee/': WatchingPage, '/mentee/announcement': WatchingPage, '/login': PlainPage },
    '/mentee/',
    { platform },
  );
  await screen.findByText('page /mentee/');
  await act(() => navigationRef.dispatch(StackActions.push('/mentee/announcement')));
  await screen.findByText('page /mentee/announcement');
  return platform;
}

describe('the network-state watch', () => {
  test('a change between wifi and mobile shows nothing', async () => {
    const platform = await renderTwoWatchingPages();
    await act(() => platform.network.emit('mobile'));
    await act(() => platform.network.emit('wifi'));
    expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();
  });

  test('a change to none opens one dialog per watching page, covered pages included', async () => {
    const platform = await renderTwoWatchingPages();
    await act(() => platform.network.emit('none'));
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(screen.getByText('Brannox Orientation')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/mentee/', '/mentee/announcement', 'Alert', 'Alert']);
    // The dialogs stack up: closing the top one uncovers the other.
    await act(() => navigationRef.goBack());
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/mentee/', '/mentee/announcement', 'Alert']);
  });

  test('"OK" closes the dialog, then the page below it, then ends the app', async () => {
    // An adapter that can end the app, as on Android, so the pages stay to be looked at.
    const platform = createFakePlatform({ appExit: new FakeAppExit({ closes: false }) });
    renderPages({ '/mentee/': PlainPage, '/mentee/announcement': WatchingPage }, '/mentee/', {
      platform,
    });
    await act(() => navigationRef.dispatch(StackActions.push('/mentee/announcement')));
    await act(() => platform.network.emit('none'));
    fireEvent.press(await screen.findByText('OK'));
    expect(stackRouteNames()).toEqual(['/mentee/']);
    expect(platform.appExit.exitCount).toBe(1);
  });

  test('closing the dialog without "OK" leaves the app running and the watch goes on', async () => {
    const platform = await renderTwoWatchingPages();
    await act(() => navigationRef.dispatch(StackActions.pop(1)));
    await waitFor(() => expect(platform.network.listenerCount()).toBe(1));
    await act(() => platform.network.emit('none'));
    await screen.findByText(NO_CONNECTION_TEXT);
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['/mentee/']));
    expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();
    await act(() => platform.network.emit('wifi'));
    expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();
    await act(() => platform.network.emit('none'));
    expect(await screen.findAllByText(NO_CONNECTION_TEXT)).toHaveLength(1);
    expect(platform.appExit.exitCount).toBe(0);
  });

  test('a page that has gone no longer reacts', async () => {
    const platform = await renderTwoWatchingPages();
    expect(platform.network.listenerCount()).toBe(2);
    await act(() => navigationRef.dispatch(StackActions.replace('/login')));
    await screen.findByText('plain page');
    await waitFor(() => expect(platform.network.listenerCount()).toBe(1));
  });
});

describe('checkConnectivity', () => {
  test.each([
    ['mobile', 1],
    ['wifi', 1],
    ['none', 0],
  ] as const)('%s gives %i', async (kind, expected) => {
    const network = new FakeNetwork();
    network.kind = kind;
    await expect(checkConnectivity(network)).resolves.toBe(expected);
  });
});
