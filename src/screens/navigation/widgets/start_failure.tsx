import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppExit } from '../../../platform/app-exit/types';
import { ClosedAppGate } from '../../../platform/app-exit/closed_app_gate';
import { outOfReach, useFocusHold } from '../../../platform/focus';
import type { NetworkMonitor } from '../../../platform/network/types';
import { navigationTheme } from '../../../theme/navigation';
import { APP_TITLE, checkConnectivity, NO_CONNECTION_TEXT } from '../connection_check';
import { SPLASH_DELAY_MS, SplashView } from './splash_view';

// Everything here is drawn without the Material widgets and the navigator: they are in the
// shell's code, which is what failed to come.

export interface StartFailureProps {
  /** When the splash was first drawn. */
  shownAt: number;
  network: NetworkMonitor;
  appExit: AppExit;
  /** Asks for the shell's code again. */
  onRetry: () => void;
}

type Cause = 'checking' | 'offline' | 'other';
type Dialog = 'waiting' | 'open' | 'closed' | 'ended';

/**
 * What the entry shows when the shell's code did not come. Offline, the splash goes on and, once
 * its delay is over, the no-internet dialog opens over it, as the splash page's own check would
 * open it. Any other failure offers to try again.
 */
export function StartFailure({ shownAt, network, appExit, onRetry }: StartFailureProps) {
  const [cause, setCause] = useState<Cause>('checking');
  const [dialog, setDialog] = useState<Dialog>('waiting');

  useEffect(() => {
    let current = true;
    checkConnectivity(network).then(
      (online) => current && setCause(online === 1 ? 'other' : 'offline'),
      () => current && setCause('other'),
    );
    return () => {
      current = false;
    };
  }, [network]);

  useEffect(() => {
    if (cause !== 'offline') return;
    const timer = setTimeout(
      () => setDialog((now) => (now === 'waiting' ? 'open' : now)),
      Math.max(0, shownAt + SPLASH_DELAY_MS - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [cause, shownAt]);

  if (cause === 'other') return <TryAgainFace onRetry={onRetry} />;
  return (
    <ClosedAppGate appExit={appExit}>
      {dialog === 'ended' ? (
        <View style={styles.page} />
      ) : (
        <View style={styles.page}>
          <View style={styles.page} {...outOfReach(dialog === 'open')}>
            <SplashView shownAt={shownAt} />
          </View>
          {dialog === 'open' && (
            <NoConnectionFace
              onDismiss={() => setDialog('closed')}
              onOk={() => {
                // Closes the dialog and the splash below it, then ends the app.
                setDialog('ended');
                appExit.exit();
              }}
            />
          )}
        </View>
      )}
    </ClosedAppGate>
  );
}

/** The shell's code did not come, for another reason than a lost connection: a way to try again. */
function TryAgainFace({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.page, styles.failed]}>
      <Text style={styles.failedText}>This page could not be loaded.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The no-internet dialog as the shell's alerts draw it, in the toolkit's default look: a tap
 * outside closes it alone.
 */
function NoConnectionFace({ onOk, onDismiss }: { onOk: () => void; onDismiss: () => void }) {
  const box = useRef<View>(null);
  // Like the shell's alerts, it holds the keyboard focus, and Escape is a tap outside.
  useFocusHold(box, true, onDismiss);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close modal"
        importantForAccessibility="no"
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={box}
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          accessibilityViewIsModal
          aria-label={APP_TITLE}
        >
          <Text style={styles.title} role="heading">
            {APP_TITLE}
          </Text>
          <Text style={styles.content}>{NO_CONNECTION_TEXT}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onOk} style={styles.button}>
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const systemFont = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  default: undefined,
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: navigationTheme.background,
  },
  failedText: { color: navigationTheme.fontColor, fontSize: 16, textAlign: 'center' },
  retry: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: navigationTheme.tertiaryColor,
  },
  retryText: { color: navigationTheme.background, fontSize: 14, fontWeight: '500' },
  backdrop: { backgroundColor: 'rgba(50, 47, 55, 0.4)' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  dialog: { marginHorizontal: 26, borderRadius: 28, backgroundColor: 'rgb(238, 232, 244)' },
  title: {
    marginTop: 24,
    marginBottom: 16,
    marginHorizontal: 24,
    fontFamily: systemFont,
    fontSize: 24,
    lineHeight: 32,
    color: 'rgb(28, 27, 31)',
  },
  content: {
    paddingHorizontal: 24,
    paddingBottom: 24,
    fontFamily: systemFont,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
    color: 'rgb(28, 27, 31)',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  button: { height: 40, borderRadius: 20, justifyContent: 'center' },
  buttonText: {
    marginHorizontal: 8,
    textAlign: 'center',
    fontFamily: systemFont,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
    fontWeight: '500',
    color: 'rgb(103, 80, 164)',
  },
});
