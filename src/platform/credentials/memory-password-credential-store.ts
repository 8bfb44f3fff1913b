/*
 * Holds passwords in a map that tests can read directly; when built as unavailable it refuses to
 * store, while get looks only in the map.
 */
import type { PasswordCredentialStore } from '@/platform/credentials/password-credential-store';

/** Keeps passwords in memory; for tests. */
export class MemoryPasswordCredentialStore implements PasswordCredentialStore {
  readonly passwords = new Map<string, string>();
  constructor(readonly isAvailable = true) {}

  async store(id: string, password: string): Promise<boolean> {
    if (!this.isAvailable) return false;
    this.passwords.set(id, password);
    return true;
  }

  async get(id: string): Promise<string> {
    return this.passwords.get(id) ?? '';
  }
}
