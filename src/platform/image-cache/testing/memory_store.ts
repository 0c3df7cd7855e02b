import { newStoredName } from '../stored_name';
import type { ByteStore } from '../types';

/** A byte store in memory for tests: `files` is what is stored, `deleted` what was removed. */
export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, { bytes: Uint8Array; contentType: string | null }>();
  readonly deleted: string[] = [];

  async write(bytes: Uint8Array, contentType: string | null): Promise<string> {
    const name = newStoredName();
    this.files.set(name, { bytes: bytes.slice(), contentType });
    return name;
  }

  async source(name: string): Promise<string | null> {
    return this.files.has(name) ? `memory://${name}` : null;
  }

  async delete(name: string): Promise<void> {
    if (this.files.delete(name)) this.deleted.push(name);
  }
}
