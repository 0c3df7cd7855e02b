import { AppError, UNKNOWN_FAILURE } from '../../others/error_text';

/** What the cache needs of an SQL database: expo-sqlite in the app, better-sqlite3 in Node. */
export type SqlValue = string | number | null;

export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  /** Runs one statement; answers how many rows it changed. */
  run(sql: string, params: readonly SqlValue[]): Promise<{ changes: number }>;
  all(sql: string, params: readonly SqlValue[]): Promise<unknown[]>;
}

/**
 * Where the image bytes live: files in the cache directory on the phones, Cache Storage in the
 * browser. A stored image is known by the name `write` gave it, never by its address.
 */
export interface ByteStore {
  /** Keeps the bytes under a new name and answers the name. */
  write(bytes: Uint8Array, contentType: string | null): Promise<string>;
  /** An address the image view can show the bytes from, or null when they are gone. */
  source(name: string): Promise<string | null>;
  /** Removes the bytes; a name that is gone already is no error. */
  delete(name: string): Promise<void>;
}

/** The network image loader with its disk cache. */
export interface ImageCache {
  /**
   * An address to show the image from: the cached copy, fetched or revalidated when needed.
   * Rejects with ImageLoadError when there is no image to show.
   */
  load(address: string): Promise<string>;
  /** Drops the cached copy, e.g. one the image view could not show. */
  forget(address: string): Promise<void>;
}

export class ImageLoadError extends AppError {
  override name = 'ImageLoadError';
  readonly shownText = UNKNOWN_FAILURE;
}
