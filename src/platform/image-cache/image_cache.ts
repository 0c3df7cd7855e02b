import { NetworkError, type HttpBytesAnswer } from '../../net';
import type { CacheEntry, CacheIndex } from './cache_index';
import { fetchImage as fetchOverHttp, type FetchImage } from './download';
import { expiryOf } from './freshness';
import { ImageLoadError, type ByteStore, type ImageCache } from './types';

/** How many images the cache keeps; the least recently shown go first. */
export const MAX_CACHED_IMAGES = 200;

export interface ImageCacheOptions {
  openIndex: () => Promise<CacheIndex>;
  store: ByteStore;
  fetchImage?: FetchImage;
  /** Epoch milliseconds. */
  now?: () => number;
  maxEntries?: number;
}

function checkAddress(address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new ImageLoadError('The image address is not an address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ImageLoadError(`Images are not loaded over ${url.protocol}`);
  }
}

/**
 * The network image loader with its disk cache. A fresh copy is shown without a request; a stale
 * one is revalidated with its entity tag; the least recently shown copies beyond the bound are
 * removed with their bytes. Loads of one address at the same time share one download.
 */
export function createImageCache({
  openIndex,
  store,
  fetchImage = fetchOverHttp,
  now = Date.now,
  maxEntries = MAX_CACHED_IMAGES,
}: ImageCacheOptions): ImageCache {
  let opening: Promise<CacheIndex | null> | undefined;
  const loading = new Map<string, Promise<string>>();

  // A cache that cannot open leaves every image to be shown straight from its address.
  const index = () => (opening ??= openIndex().catch(() => null));

  async function request(address: string, entityTag: string | null): Promise<HttpBytesAnswer> {
    try {
      return await fetchImage(address, entityTag);
    } catch (error) {
      if (error instanceof NetworkError) throw new ImageLoadError(error.message);
      throw error;
    }
  }

  async function drop(cache: CacheIndex, entry: CacheEntry): Promise<void> {
    if (await cache.remove(entry.address, entry.filePath)) await store.delete(entry.filePath);
  }

  async function evict(cache: CacheIndex): Promise<void> {
    for (const entry of await cache.beyond(maxEntries)) await drop(cache, entry);
  }

  async function keep(
    cache: CacheIndex,
    address: string,
    answer: HttpBytesAnswer,
    previous: CacheEntry | null,
  ): Promise<string> {
    const at = now();
    const filePath = await store.write(answer.bytes, answer.headers.get('content-type'));
    await cache.save({
      address,
      filePath,
      entityTag: answer.headers.get('etag'),
      expiresAt: expiryOf(answer.headers, at),
      lastUsedAt: at,
    });
    if (previous) await store.delete(previous.filePath);
    await evict(cache);
    const shown = await store.source(filePath);
    if (shown === null) throw new Error('The stored image is gone');
    return shown;
  }

  async function download(cache: CacheIndex, address: string): Promise<string> {
    const answer = await request(address, null);
    if (answer.status !== 200) {
      throw new ImageLoadError(`The image answered with status ${answer.status}`);
    }
    return keep(cache, address, answer, null);
  }

  async function revalidate(cache: CacheIndex, entry: CacheEntry): Promise<string> {
    let answer: HttpBytesAnswer | null = null;
    try {
      answer = await request(entry.address, entry.entityTag);
    } catch (error) {
      if (!(error instanceof ImageLoadError)) throw error;
    }
    if (answer?.status === 200) return keep(cache, entry.address, answer, entry);

    const at = now();
    const shown = await store.source(entry.filePath);
    if (shown === null) {
      await drop(cache, entry);
      return download(cache, entry.address);
    }
    if (answer?.status === 304) {
      const entityTag = answer.headers.get('etag') ?? entry.entityTag;
      await cache.refresh(entry.address, expiryOf(answer.headers, at), entityTag, at);
    } else {
      // No new copy to be had: the stale one is better than none, and stays stale, so the next
      // load asks again.
      await cache.touch(entry.address, at);
    }
    return shown;
  }

  async function resolve(address: string): Promise<string> {
    checkAddress(address);
    const cache = await index();
    if (!cache) return address;
    try {
      const entry = await cache.find(address);
      if (!entry) return await download(cache, address);
      if (entry.expiresAt <= now()) return await revalidate(cache, entry);
      const shown = await store.source(entry.filePath);
      if (shown === null) {
        await drop(cache, entry);
        return await download(cache, address);
      }
      await cache.touch(address, now());
      return shown;
    } catch (error) {
      if (error instanceof ImageLoadError) throw error;
      // The cache's own storage failed; the image view can still fetch the image itself.
      return address;
    }
  }

  return {
    load(address) {
      const running = loading.get(address);
      if (running) return running;
      const started = resolve(address).finally(() => loading.delete(address));
      loading.set(address, started);
      return started;
    },

    async forget(address) {
      const cache = await index();
      const entry = await cache?.find(address);
      if (cache && entry) await drop(cache, entry);
    },
  };
}
