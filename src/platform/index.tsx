import { createContext, useContext, type ReactNode } from 'react';

import { appExit } from './app-exit';
import type { AppExit } from './app-exit/types';
import { networkMonitor } from './network';
import type { NetworkMonitor } from './network/types';
import { secureStore } from './secure-store';
import type { SecureStore } from './secure-store/types';
import { urlLauncher } from './url-launcher';
import type { UrlLauncher } from './url-launcher/types';

export type { AppExit, NetworkMonitor, SecureStore, UrlLauncher };
export type { ConnectionKind } from './network/types';

/** The platform services the app uses, one adapter each. */
export interface Platform {
  secureStore: SecureStore;
  network: NetworkMonitor;
  urlLauncher: UrlLauncher;
  appExit: AppExit;
}

export const defaultPlatform: Platform = {
  secureStore,
  network: networkMonitor,
  urlLauncher,
  appExit,
};

const PlatformContext = createContext<Platform>(defaultPlatform);

/** Tests hand in fakes here; the app runs on the default adapters. */
export function PlatformProvider({ value, children }: { value: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={value}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  return useContext(PlatformContext);
}
