import type { ResponseModel } from '@/common/models/response-model';
import type { Session } from '@/common/ports/session';
import { Controller, type Observable } from '@/platform/state/controller';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { AppConstants } from '@/util/app-constants';

/**
 * The session as the first page needs it: its state read straight from the preferences, so the
 * sign-in code (controller, service, repository) loads only when a session step is taken.
 * Views that follow the session hear the controller's updates through this one once it exists.
 */
export class StoredSession extends Controller implements Session {
  private readonly attached = new WeakSet<Observable>();

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly controller: () => Promise<Session>,
  ) {
    super();
  }

  /** Passes the loaded controller's updates on to the views that follow the session. */
  attach(controller: Observable): void {
    if (this.attached.has(controller)) return;
    this.attached.add(controller);
    controller.subscribe(() => this.update());
  }

  isLoggedIn(): boolean {
    return this.preferences.containsKey(AppConstants.token);
  }

  isGuestLoggedIn(): boolean {
    return this.preferences.containsKey(AppConstants.guestId) && !this.isLoggedIn();
  }

  getGuestId(): string {
    return this.preferences.getString(AppConstants.guestId) ?? '';
  }

  getGuestNumber(): string {
    return this.preferences.getString(AppConstants.guestNumber) ?? '';
  }

  saveEarningPoint(point: string): void {
    void this.preferences.setString(AppConstants.earnPoint, point);
  }

  getEarningPint(): string {
    return this.preferences.getString(AppConstants.earnPoint) ?? '';
  }

  getUserCountryCode(): string {
    return this.preferences.getString(AppConstants.userCountryCode) ?? '';
  }

  async guestLogin(): Promise<ResponseModel> {
    return (await this.controller()).guestLogin();
  }

  async updateToken(): Promise<unknown> {
    return (await this.controller()).updateToken();
  }

  async updateZone(): Promise<unknown> {
    return (await this.controller()).updateZone();
  }

  async clearSharedAddress(): Promise<unknown> {
    return (await this.controller()).clearSharedAddress();
  }

  async signOut(): Promise<void> {
    await (await this.controller()).signOut();
  }

  async endRemovedAccount(): Promise<void> {
    await (await this.controller()).endRemovedAccount();
  }
}
