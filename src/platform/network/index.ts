/*
 * Binds the network monitor to netinfo's singleton, leaving its configuration alone.
 */
import NetInfo from '@react-native-community/netinfo';

import { createNetworkMonitor } from './monitor';
import type { NetworkMonitor } from './types';

export const networkMonitor: NetworkMonitor = createNetworkMonitor(NetInfo);
