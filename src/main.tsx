import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as ShellModule from './app_shell';
import { loadShell } from './load_shell';
import { errorText } from './others/error_text';
import type { Platform } from './platform';
import { appExit } from './platform/app-exit';
import { networkMonitor } from './platform/network';
import { PageFrame } from './screens/navigation/page_frame';
import { SplashView } from './screens/navigation/widgets/splash_view';
import { StartFailure } from './screens/navigation/widgets/start_failure';

type Shell =
  | { state: 'coming' }
  | { state: 'in'; AppShell: typeof ShellModule.AppShell }
  | { state: 'failed' };

/** A promise and the call that keeps it. */
function signal(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((keep) => {
    resolve = keep;
  });
  return { promise, resolve };
}

/** The shell's code, asked for once; after a failure, again each time `retry` is called. */
function useShell(firstCharacterTyped: Promise<void>): [Shell, () => void] {
  const [attempt, setAttempt] = useState(0);
  const [shell, setShell] = useState<Shell>({ state: 'coming' });

  useEffect(() => {
    let current = true;
    loadShell(firstCharacterTyped).then(
      ({ AppShell }) => current && setShell({ state: 'in', AppShell }),
      (error: unknown) => {
        console.log(`The app's code could not be loaded: ${errorText(error)}`);
        if (current) setShell({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [firstCharacterTyped, attempt]);

  const retry = () => {
    setShell({ state: 'coming' });
    setAttempt((count) => count + 1);
  };
  return [shell, retry];
}

/**
 * The application. It draws the splash at once, from a small first bundle, and hands over to the
 * shell once the shell's code is in; the splash page goes on from that first drawing.
 */
export default function Brannox({ platform }: { platform?: Platform }) {
  const [shownAt] = useState(Date.now);
  // On the web the shell's code is asked for only once this has happened.
  const [firstCharacterTyped] = useState(signal);
  const [shell, retry] = useShell(firstCharacterTyped.promise);

  // One provider around both, so that the shell's own knows the insets at once and the hand-over
  // never draws a blank frame.
  return (
    <SafeAreaProvider>
      {shell.state === 'in' ? (
        <shell.AppShell platform={platform} splashShownAt={shownAt} />
      ) : (
        <PageFrame>
          {shell.state === 'failed' ? (
            <StartFailure
              shownAt={shownAt}
              network={platform?.network ?? networkMonitor}
              appExit={platform?.appExit ?? appExit}
              onRetry={retry}
            />
          ) : (
            <SplashView shownAt={shownAt} onFirstCharacter={firstCharacterTyped.resolve} />
          )}
        </PageFrame>
      )}
    </SafeAreaProvider>
  );
}
