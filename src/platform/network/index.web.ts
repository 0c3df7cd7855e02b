import NetInfo from '@react-native-community/netinfo';

import { createNetworkMonitor } from './monitor';
import type { NetworkMonitor } from './types';

// In a browser netinfo would probe the page's own origin with "HEAD /" to learn whether the
// internet is reachable. The connection kind never uses that answer, so the probe is switched off
// and the static server need not answer HEAD. Configure before anything subscribes: configure
// drops existing listeners.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const networkMonitor: NetworkMonitor = createNetworkMonitor(NetInfo);
