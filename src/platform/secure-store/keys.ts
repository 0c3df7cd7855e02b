// The phones' keychain accepts only these keys; the web store and the test fake hold to the
// same rule so that a key that would fail on a phone fails everywhere.
const KEY_PATTERN = /^[\w.-]+$/;

export function isValidSecureStoreKey(key: string): boolean {
  return KEY_PATTERN.test(key);
}

export function assertValidSecureStoreKey(key: string): void {
  if (!isValidSecureStoreKey(key)) {
    // The key is a name, not a secret, but keep it out of the message all the same.
    throw new Error('Invalid secure-store key: use letters, digits, ".", "-" or "_"');
  }
}
