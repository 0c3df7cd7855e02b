import { JWT_KEY } from '../../../others/storage-keys';
import type { SecureStore } from '../../../platform';

/** Reads the stored access token; a new holder for each use, never shared. */
export class ProvideJwt {
  jwt: string | null = null;

  constructor(private readonly store: SecureStore) {}

  /** A failing read rejects and leaves `jwt` as it was. */
  async extractjwt(): Promise<void> {
    const token = await this.store.read(JWT_KEY);
    this.jwt = token;
  }
}
