import { loadAsync } from 'expo-font';

import type { AssetPreload } from './types';

// On the phones the assets are in the app itself; fonts are registered with the system.
export const assetPreload: AssetPreload = {
  loadFont: (family, source) => loadAsync({ [family]: source }),
  prefetchImage: () => {},
};
