/**
 * A key-value store of texts kept out of plain storage. Keys are non-empty and use only letters,
 * digits, ".", "-" and "_" (the phones' keychain rule), e.g. "jwt" or "12_comments".
 */
export interface SecureStore {
  /** The stored value, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  /** Stores the value, replacing any earlier one. */
  write(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key is no error. */
  delete(key: string): Promise<void>;
}
