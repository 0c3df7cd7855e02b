import type { AppExit } from './types';

/**
 * An exit that ends the app with `endApp` where the platform can, and otherwise marks the app
 * closed for the shell to show its closed screen.
 */
export function createAppExit(endApp?: () => void): AppExit {
  let closed = false;
  const listeners = new Set<() => void>();

  return {
    exit() {
      if (endApp) {
        // The process may outlive the finished activity and be shown again; it must not come
        // back as a blank screen, so nothing is marked closed here.
        endApp();
        return;
      }
      if (closed) return;
      closed = true;
      for (const listener of [...listeners]) listener();
    },
    isClosed: () => closed,
    onClosed(listener) {
      // A wrapper per subscription, so the same function subscribed twice unsubscribes separately.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
