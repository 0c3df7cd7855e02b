import { createCacheStorageByteStore } from './cache_storage_store';
import { openCacheIndex } from './cache_index';
import { openExpoDatabase } from './expo_database';
import { createImageCache } from './image_cache';
import type { ImageCache } from './types';

/** Settles once the page has painted and the browser has a moment to spare. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => resolve(), { timeout: 2000 });
    } else {
      setTimeout(resolve, 200);
    }
  });
}

// SQLite's worker and its WebAssembly engine are large: they start once the page that first
// shows a cached image has painted, never in the way of its first loads.
export const imageCache: ImageCache = createImageCache({
  openIndex: async () => {
    await whenIdle();
    return openCacheIndex(await openExpoDatabase('image-cache.db'));
  },
  store: createCacheStorageByteStore(),
});
