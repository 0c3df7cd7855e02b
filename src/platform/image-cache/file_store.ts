import { Directory, File, Paths } from 'expo-file-system';

import { isStoredName, newStoredName } from './stored_name';
import type { ByteStore } from './types';

/**
 * Image bytes as files in the app's cache directory. The index keeps only the file's name: the
 * directory's absolute path can change between app updates.
 */
export function createFileByteStore(folder = 'image-cache'): ByteStore {
  function directory(): Directory {
    const dir = new Directory(Paths.cache, folder);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return dir;
  }

  return {
    async write(bytes) {
      const name = newStoredName();
      new File(directory(), name).write(bytes);
      return name;
    },

    async source(name) {
      if (!isStoredName(name)) return null;
      const file = new File(directory(), name);
      return file.exists ? file.uri : null;
    },

    async delete(name) {
      if (!isStoredName(name)) return;
      const file = new File(directory(), name);
      if (file.exists) file.delete();
    },
  };
}
