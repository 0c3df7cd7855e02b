/*
 * Gathers the platform adapters into one object and hands it to components through a React
 * context. The adapters are shared module values, so all readers of the default object also share
 * their state, such as the downloads the image cache has running. A provider replaces the whole
 * object for the tree below it, not single services.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { appExit } from './app-exit';
import type { AppExit } from './app-exit/types';
import { imageCache } from './image-cache';
import type { ImageCache } from './image-cache/types';
import { networkMonitor } from './network';
import type { NetworkMonitor } from './network/types';
import { pushClient } from './push';
import type { PushClient } from './push/types';
import { secureStore } from './secure-store';
import type { SecureStore } from './secure-store/types';
import { urlLauncher } from './url-launcher';
import type { UrlLauncher } from './url-launcher/types';

export type { AppExit, ImageCache, NetworkMonitor, PushClient, SecureStore, UrlLauncher };
export type {
  PushEventKind,
  PushHandler,
  PushMessage,
  PushPermission,
  PushPermissionOptions,
} from './push/types';
export type { ConnectionKind } from './network/types';

/** The platform services the app uses, one adapter each. */
export interface Platform {
  secureStore: SecureStore;
  network: NetworkMonitor;
  urlLauncher: UrlLauncher;
  appExit: AppExit;
  push: PushClient;
  imageCache: ImageCache;
}

export const defaultPlatform: Platform = {
  secureStore,
  network: networkMonitor,
  urlLauncher,
  appExit,
  push: pushClient,
  imageCache,
};

/**
 * The default value lets usePlatform work without a provider: a component outside one gets the
 * real adapters, not an error.
 */
const PlatformContext = createContext<Platform>(defaultPlatform);

/** Tests hand in fakes here; the app runs on the default adapters. */
export function PlatformProvider({ value, children }: { value: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={value}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  return useContext(PlatformContext);
}
