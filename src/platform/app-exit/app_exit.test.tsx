/*
 * Tests the exit of both platform kinds and the gate that reacts to it. The Android exit must call
 * BackHandler and stay unclosed, while the other must become closed and tell its listeners. The
 * gate tests use a fake platform's exit for each render, because a closed exit has no way to open
 * again and the imported ones are shared by the tests here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { createFakePlatform } from '../../../test/fakes/platform';
import { ClosedAppGate } from './closed_app_gate';
// The resolver lint uses maps './index' to a platform file; here it is the iOS one.
// eslint-disable-next-line import/no-duplicates
import { appExit } from './index';
// eslint-disable-next-line import/no-duplicates
import { appExit as androidAppExit } from './index.android';

// Puts the real BackHandler.exitApp back, so one test's call count does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('app exit', () => {
  it('ends the app on Android, and does not come back as a closed screen', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const closed = jest.fn();
    androidAppExit.onClosed(closed);

    androidAppExit.exit();

    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(androidAppExit.isClosed()).toBe(false);
    expect(closed).not.toHaveBeenCalled();
  });

  // Only this test may call exit() on the imported appExit: the check that it starts unclosed
  // would fail after an earlier call.
  it('on iOS and in the browser marks the app closed and tells each listener once', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const first = jest.fn();
    const second = jest.fn();
    const gone = jest.fn();
    appExit.onClosed(first);
    appExit.onClosed(second);
    // Subscribes and unsubscribes at once, so this listener must stay silent.
    appExit.onClosed(gone)();

    expect(appExit.isClosed()).toBe(false);
    appExit.exit();
    // The second call finds the app closed and returns before the listeners, which keeps their
    // counts at one.
    appExit.exit();

    expect(appExit.isClosed()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('ClosedAppGate', () => {
  function renderGate(platform = createFakePlatform()) {
    render(
      <ClosedAppGate appExit={platform.appExit}>
        <Text>Sign in</Text>
      </ClosedAppGate>,
    );
    return platform;
  }

  it('shows the pages until the app is closed, then only the blank closed screen', () => {
    const platform = renderGate();
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Application closed')).toBeNull();

    // The exit's listener makes the gate render again; act lets that finish before the screen is
    // read.
    act(() => platform.appExit.exit());

    expect(screen.queryByText('Sign in')).toBeNull();
    const closed = screen.getByLabelText('Application closed');
    expect(StyleSheet.flatten(closed.props.style)).toMatchObject({
      backgroundColor: '#00171F',
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
    expect(closed.children).toEqual([]);
    expect(platform.appExit.exitCount).toBe(1);
  });

  // A gate mounted late gets no call from onClosed, so it has to read isClosed() in its first
  // render.
  it('starts closed when the app was closed before it mounted', () => {
    const platform = createFakePlatform();
    platform.appExit.exit();
    renderGate(platform);
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByLabelText('Application closed')).toBeOnTheScreen();
  });
});
