/** A received push message as it arrived; the announcement pages read its "notification". */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => void;

/** A message in the foreground, a launch of the app from one, a resume of the app from one. */
export type PushEventKind = 'message' | 'launch' | 'resume';

export interface PushPermissionOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  provisional: boolean;
}

/** What the user allowed; "undetermined" when the system has not asked yet. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

/**
 * The one push-messaging client of the app. Each registration replaces the handler registered
 * before it for the same kind, wherever that came from; handlers are never removed.
 */
export interface PushClient {
  onMessage(handler: PushHandler): void;
  onLaunch(handler: PushHandler): void;
  onResume(handler: PushHandler): void;
  /** Asks for notification permission; rejects when the system cannot be asked. */
  requestPermission(options: PushPermissionOptions): Promise<PushPermission>;
}
