/*
 * Creates the web platform's shared encrypted store as the module loads.
 */
import { createEncryptedStore } from './encrypted_store';
import type { SecureStore } from './types';

export { createEncryptedStore } from './encrypted_store';

export const secureStore: SecureStore = createEncryptedStore();
