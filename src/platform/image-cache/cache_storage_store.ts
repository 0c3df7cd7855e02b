import { isStoredName, newStoredName } from './stored_name';
import type { ByteStore } from './types';

// Cache Storage keys are requests; this origin is never contacted, it only names the entries.
const KEY_ORIGIN = 'https://image-cache.invalid/';

function asDataUri(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('could not read the stored image'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Image bytes in the browser's Cache Storage, shown as data URIs, which need no releasing when
 * the image view goes away.
 */
export function createCacheStorageByteStore(cacheName = 'brannox-image-cache'): ByteStore {
  const open = () => caches.open(cacheName);

  return {
    async write(bytes, contentType) {
      const name = newStoredName();
      const headers = { 'Content-Type': contentType ?? 'application/octet-stream' };
      // A copy, so the body owns a plain ArrayBuffer whatever backed the bytes.
      await (await open()).put(KEY_ORIGIN + name, new Response(bytes.slice(), { headers }));
      return name;
    },

    async source(name) {
      if (!isStoredName(name)) return null;
      const stored = await (await open()).match(KEY_ORIGIN + name);
      return stored ? asDataUri(await stored.blob()) : null;
    },

    async delete(name) {
      if (!isStoredName(name)) return;
      await (await open()).delete(KEY_ORIGIN + name);
    },
  };
}
