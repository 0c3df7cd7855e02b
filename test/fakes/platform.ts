import { createAppExit } from '../../src/platform/app-exit/closed_state';
import type {
  AppExit,
  ConnectionKind,
  ImageCache,
  NetworkMonitor,
  Platform,
  PushClient,
  PushEventKind,
  PushHandler,
  PushMessage,
  PushPermission,
  PushPermissionOptions,
  SecureStore,
  UrlLauncher,
} from '../../src/platform';
import { ImageLoadError } from '../../src/platform/image-cache/types';
import { createPushHandlers } from '../../src/platform/push/handlers';
import { assertValidSecureStoreKey } from '../../src/platform/secure-store/keys';
import { launchableUrl } from '../../src/platform/url-launcher/allowed_schemes';

export type SecureStoreOperation = 'read' | 'write' | 'delete';

/** An in-memory secure store with the phones' key rule; `values` is the stored state. */
export class FakeSecureStore implements SecureStore {
  readonly values: Map<string, string>;
  private readonly failures = new Map<SecureStoreOperation, Error>();

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** Makes the next call of `operation` reject with `error`; later calls work again. */
  failNext(operation: SecureStoreOperation, error = new Error(`secure store ${operation} failed`)) {
    this.failures.set(operation, error);
  }

  async read(key: string): Promise<string | null> {
    this.check('read', key);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check('write', key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check('delete', key);
    this.values.delete(key);
  }

  private check(operation: SecureStoreOperation, key: string): void {
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
    assertValidSecureStoreKey(key);
  }
}

/**
 * A network whose kind the test sets. Like the real monitor, listeners hear only changes of kind:
 * `emit` of the current kind reaches nobody.
 */
export class FakeNetwork implements NetworkMonitor {
  kind: ConnectionKind;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  private checkFailure: Error | undefined;

  constructor(kind: ConnectionKind = 'wifi') {
    this.kind = kind;
  }

  /** Makes the next `checkConnection` reject. */
  failNextCheck(error = new Error('network query failed')) {
    this.checkFailure = error;
  }

  async checkConnection(): Promise<ConnectionKind> {
    const failure = this.checkFailure;
    this.checkFailure = undefined;
    if (failure) throw failure;
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    // A wrapper per subscription, as each subscription of the real monitor is its own.
    const entry = (kind: ConnectionKind) => listener(kind);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The connection becomes `kind`; current listeners hear it if the kind changed. */
  emit(kind: ConnectionKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

/** Refuses what the real launcher refuses; `opened` lists what reached the "system". */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** Set to false to act as a device with no app for allowed addresses. */
  systemCanOpen = true;

  async canOpen(url: string): Promise<boolean> {
    return launchableUrl(url) !== null && this.systemCanOpen;
  }

  async open(url: string): Promise<boolean> {
    const address = launchableUrl(url);
    if (address === null || !this.systemCanOpen) return false;
    this.opened.push(address);
    return true;
  }
}

/**
 * By default behaves as on iOS and the web: exit() marks the app closed, and a ClosedAppGate
 * then unmounts the pages. `{ closes: false }` behaves as on Android: exit() is only counted.
 */
export class FakeAppExit implements AppExit {
  exitCount = 0;
  private readonly inner: AppExit;

  constructor({ closes = true }: { closes?: boolean } = {}) {
    this.inner = createAppExit(closes ? undefined : () => {});
  }

  exit(): void {
    this.exitCount += 1;
    this.inner.exit();
  }

  isClosed(): boolean {
    return this.inner.isClosed();
  }

  onClosed(listener: () => void): () => void {
    return this.inner.onClosed(listener);
  }
}

/**
 * A push client whose messages the test delivers. It replaces handlers as the real client does
 * and records every registration and permission request.
 */
export class FakePushClient implements PushClient {
  /** Every registration in order, the replaced ones too. */
  readonly registrations: { kind: PushEventKind; handler: PushHandler }[] = [];
  readonly permissionRequests: PushPermissionOptions[] = [];
  /** What requestPermission answers. */
  permission: PushPermission = 'granted';
  private readonly handlers = createPushHandlers();
  private permissionFailure: Error | undefined;

  onMessage(handler: PushHandler): void {
    this.register('message', handler);
  }

  onLaunch(handler: PushHandler): void {
    this.register('launch', handler);
  }

  onResume(handler: PushHandler): void {
    this.register('resume', handler);
  }

  /** Makes the next requestPermission reject. */
  failNextPermission(error = new Error('permission request failed')) {
    this.permissionFailure = error;
  }

  async requestPermission(options: PushPermissionOptions): Promise<PushPermission> {
    this.permissionRequests.push({ ...options });
    const failure = this.permissionFailure;
    this.permissionFailure = undefined;
    if (failure) throw failure;
    return this.permission;
  }

  /** A message arrives as `kind`; false when no handler of that kind was ever registered. */
  deliver(kind: PushEventKind, message: PushMessage): boolean {
    return this.handlers.deliver(kind, message);
  }

  registrationCount(kind: PushEventKind): number {
    return this.registrations.filter((entry) => entry.kind === kind).length;
  }

  private register(kind: PushEventKind, handler: PushHandler): void {
    this.registrations.push({ kind, handler });
    this.handlers.set(kind, handler);
  }
}

/**
 * Shows every image straight from its address, as if it had been downloaded; addresses in
 * `failing` cannot be had, so the image shows its fallback. `requested` lists every load.
 */
export class FakeImageCache implements ImageCache {
  readonly requested: string[] = [];
  readonly forgotten: string[] = [];
  readonly failing = new Set<string>();

  async load(address: string): Promise<string> {
    this.requested.push(address);
    if (this.failing.has(address)) throw new ImageLoadError(`${address} cannot be had`);
    return address;
  }

  async forget(address: string): Promise<void> {
    this.forgotten.push(address);
  }
}

export interface FakePlatform extends Platform {
  secureStore: FakeSecureStore;
  network: FakeNetwork;
  urlLauncher: FakeUrlLauncher;
  appExit: FakeAppExit;
  push: FakePushClient;
  imageCache: FakeImageCache;
}

/** Fresh fakes for every part, with any part replaced by `overrides`. */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  return {
    secureStore: new FakeSecureStore(),
    network: new FakeNetwork(),
    urlLauncher: new FakeUrlLauncher(),
    appExit: new FakeAppExit(),
    push: new FakePushClient(),
    imageCache: new FakeImageCache(),
    ...overrides,
  } as Omit<FakePlatform, keyof O> & O;
}
