/*
 * Tests the password store against a made-up window, so no real browser prompt is involved. The
 * cases cover saving, reading back with a matching, a foreign or no credential, and a browser
 * without the API, where the answers are false and an empty text instead of an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPasswordCredentialStore } from '@/platform/credentials/browser-password-credential-store';

class FakePasswordCredential {
  readonly type = 'password';
  readonly id: string;
  readonly password: string;
  constructor(init: { id: string; password: string }) {
    this.id = init.id;
    this.password = init.password;
  }
}

/**
 * Without the API only the PasswordCredential constructor is left out; navigator.credentials
 * stays, so the last test can show that it is not called. What get answers is the saved
 * credential, or null when none is given.
 */
function browser({ withApi = true, saved }: { withApi?: boolean; saved?: FakePasswordCredential | null } = {}) {
  const credentials = { store: vi.fn(async () => undefined), get: vi.fn(async () => saved ?? null) };
  const target = { navigator: { credentials }, ...(withApi ? { PasswordCredential: FakePasswordCredential } : {}) } as unknown as Window;
  return { store: new BrowserPasswordCredentialStore(target), credentials };
}

describe('BrowserPasswordCredentialStore', () => {
  it('hands the password to the browser as a password credential', async () => {
    const { store, credentials } = browser();
    await expect(store.store('1700000000', 'secret-1')).resolves.toBe(true);
    expect(credentials.store).toHaveBeenCalledWith(expect.objectContaining({ id: '1700000000', password: 'secret-1' }));
  });

  it.each([
    ['the credential of that login', new FakePasswordCredential({ id: '17', password: 'secret-1' }), 'secret-1'],
    ['nothing for another login', new FakePasswordCredential({ id: '18', password: 'secret-2' }), ''],
    ['nothing when the customer declines', null, ''],
  ])('reads back %s', async (_, saved, expected) => {
    const { store } = browser({ saved });
    await expect(store.get('17')).resolves.toBe(expected);
  });

  it('does nothing where the browser lacks password credentials', async () => {
    const { store, credentials } = browser({ withApi: false });
    expect(store.isAvailable).toBe(false);
    await expect(store.store('17', 'secret-1')).resolves.toBe(false);
    await expect(store.get('17')).resolves.toBe('');
    expect(credentials.store).not.toHaveBeenCalled();
  });
});
