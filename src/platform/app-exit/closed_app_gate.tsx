import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppExit } from './types';

const CLOSED_BACKGROUND = '#00171F';

/**
 * Shows its children until the app exit reports closed, then only a blank screen: the pages are
 * unmounted, so their subscriptions and timers end as if the app had ended. It is given the
 * exit rather than reading the platform's, so that the entry can use it before the shell is in.
 */
export function ClosedAppGate({ appExit, children }: { appExit: AppExit; children: ReactNode }) {
  const subscribe = useCallback((onChange: () => void) => appExit.onClosed(onChange), [appExit]);
  const isClosed = useCallback(() => appExit.isClosed(), [appExit]);
  const closed = useSyncExternalStore(subscribe, isClosed, isClosed);

  if (closed) {
    return (
      <View
        style={[StyleSheet.absoluteFill, styles.closed]}
        accessibilityLabel="Application closed"
      />
    );
  }
  return children;
}

const styles = StyleSheet.create({
  closed: { backgroundColor: CLOSED_BACKGROUND },
});
