import type { PushEventKind, PushHandler, PushMessage } from './types';

/** The current handler of each kind: a registration replaces the earlier one of its kind. */
export interface PushHandlers {
  set(kind: PushEventKind, handler: PushHandler): void;
  /** Hands the message to the current handler of its kind; false when there is none. */
  deliver(kind: PushEventKind, message: PushMessage): boolean;
}

export function createPushHandlers(): PushHandlers {
  const current = new Map<PushEventKind, PushHandler>();
  return {
    set(kind, handler) {
      current.set(kind, handler);
    },
    deliver(kind, message) {
      const handler = current.get(kind);
      if (!handler) return false;
      handler(message);
      return true;
    },
  };
}
