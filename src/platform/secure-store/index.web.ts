import { createEncryptedStore } from './encrypted-store';
import type { SecureStore } from './types';

export { createEncryptedStore } from './encrypted-store';

export const secureStore: SecureStore = createEncryptedStore();
