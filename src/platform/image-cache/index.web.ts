import { createCacheStorageByteStore } from './cache_storage_store';
import { openCacheIndex } from './cache_index';
import { openExpoDatabase } from './expo_database';
import { createImageCache } from './image_cache';
import type { ImageCache } from './types';

export const imageCache: ImageCache = createImageCache({
  openIndex: async () => openCacheIndex(await openExpoDatabase('image-cache.db')),
  store: createCacheStorageByteStore(),
});
