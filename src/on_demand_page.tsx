import { Component, Suspense, use, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageComponent } from './app_shell';
import { navigationTheme } from './theme/navigation';

/** Pages whose code comes in when one of them first shows. */
export interface PageGroup<M> {
  /** One of the group's pages; `fallback` shows while its code comes in (a blank page if none). */
  page(pick: (pages: M) => PageComponent, fallback?: ReactNode): PageComponent;
}

/**
 * A group of pages whose module is loaded the first time one of them renders. `load` answers the
 * module itself where it is in the bundle already (the phones) or a promise of it where it comes
 * as a separate file (the web). A failed load stands until the user asks to try again: a render
 * that started a new load by itself would try again without end.
 */
export function onDemand<M>(load: () => M | Promise<M>): PageGroup<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;

  function request(): M | Promise<M> {
    if (loaded !== undefined) return loaded;
    if (pending) return pending;
    const answer = load();
    if (!(answer instanceof Promise)) return (loaded = answer);
    pending = answer.then((pages) => (loaded = pages));
    return pending;
  }

  function forgetFailure(): void {
    if (loaded === undefined) pending = undefined;
  }

  return {
    page(pick, fallback = <View style={styles.page} />) {
      function Loaded(props: object) {
        const answer = request();
        const Page = pick(answer instanceof Promise ? use(answer) : answer);
        return <Page {...props} />;
      }
      return function OnDemandPage(props: object) {
        const [attempt, setAttempt] = useState(0);
        const retry = () => {
          forgetFailure();
          setAttempt(attempt + 1);
        };
        return (
          <LoadFailure key={attempt} onRetry={retry}>
            <Suspense fallback={fallback}>
              <Loaded {...props} />
            </Suspense>
          </LoadFailure>
        );
      };
    },
  };
}

/** A page whose code could not be had (the connection dropped): a way to try again. */
class LoadFailure extends Component<
  { onRetry: () => void; children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    return (
      <View style={[styles.page, styles.failed]}>
        <Text style={styles.failedText}>This page could not be loaded.</Text>
        {/* Drawn without the Material widgets: the app's own shell may be what failed to come. */}
        <Pressable accessibilityRole="button" onPress={this.props.onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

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
});
