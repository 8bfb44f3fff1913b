/*
 * Saves and reads a sign-in password through the browser's Credential Management API. Both
 * directions first check that the API exists, and a missing API, an empty id or a rejected call
 * ends in false or an empty text, so callers need no error handling of their own.
 */
import type { PasswordCredentialStore } from '@/platform/credentials/password-credential-store';

// The Credential Management parts that TypeScript's DOM library leaves out (they are not in every browser).
interface PasswordCredentialInit {
  id: string;
  password: string;
  name?: string;
}
interface PasswordCredentialLike extends Credential {
  readonly password?: string;
}
type PasswordCredentialConstructor = new (init: PasswordCredentialInit) => Credential;

/** The browser's password manager, where the browser offers one to pages. */
export class BrowserPasswordCredentialStore implements PasswordCredentialStore {
  /**
   * The window can be passed in, which lets tests supply one with or without the API.
   */
  constructor(private readonly target: Window = window) {}

  private get constructorOf(): PasswordCredentialConstructor | undefined {
    const candidate = (this.target as Window & { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential;
    return typeof candidate === 'function' ? candidate : undefined;
  }

  get isAvailable(): boolean {
    return this.constructorOf !== undefined && Boolean(this.target.navigator.credentials);
  }

  async store(id: string, password: string): Promise<boolean> {
    const Credential = this.constructorOf;
    if (!Credential || !this.target.navigator.credentials || !id || !password) return false;
    try {
      // The login also serves as the displayed name. The true below means only that the browser
      // did not reject the call.
      await this.target.navigator.credentials.store(new Credential({ id, password, name: id }));
      return true;
    } catch {
      return false;
    }
  }

  async get(id: string): Promise<string> {
    if (!this.isAvailable || !id) return '';
    try {
      // "password" is not in TypeScript's request options yet
      const request: CredentialRequestOptions & { password: boolean } = { password: true, mediation: 'optional' };
      // Optional mediation lets the browser ask the customer when it needs to; null comes back
      // when no credential is given.
      const credential: PasswordCredentialLike | null = await this.target.navigator.credentials.get(request);
      // The request cannot name a login, so the answer is compared with the wanted id: a
      // credential for '18' gives an empty text when '17' was asked for.
      return credential?.type === 'password' && credential.id === id ? (credential.password ?? '') : '';
    } catch {
      return '';
    }
  }
}
