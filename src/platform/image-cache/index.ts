/*
 * Builds the app's one shared image cache on expo-sqlite and file storage; its database opens at
 * first use, not import.
 */
import { openCacheIndex } from './cache_index';
import { openExpoDatabase } from './expo_database';
import { createFileByteStore } from './file_store';
import { createImageCache } from './image_cache';
import type { ImageCache } from './types';

export const imageCache: ImageCache = createImageCache({
  openIndex: async () => openCacheIndex(await openExpoDatabase('image-cache.db')),
  store: createFileByteStore(),
});
