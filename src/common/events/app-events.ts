import type { AddressModel } from '@/common/models/address-model';
import type { ModuleModel } from '@/common/models/module-model';
import type { Store } from '@/common/models/store';
import type { NotificationBodyModel } from '@/common/models/notification-body-model';
import type { AppLocale } from '@/platform/i18n/i18n';
import { createEventBus } from '@/platform/state/event-bus';

/**
 * What happened in the app, for whoever needs to follow it. The emitter does not know who
 * listens, and listeners never rely on the order they were registered in.
 */
export interface AppEvents {
  /** A module became the selected one, or none did; `cacheModule` is the one remembered across runs. */
  'module-selected': { module?: ModuleModel; cacheModule?: ModuleModel };
  /** The customer moved to another module of the list; its home lists are stale. */
  'module-switched': { module: ModuleModel };
  /** The customer left the selected module for the all-modules view. */
  'module-removed': undefined;
  /** A delivery address with its zones was saved as the one to deliver to. */
  'delivery-address-saved': { address: AddressModel };
  /** The customer saved a new address to the address book, inside the delivery zone. */
  'address-added': { address: AddressModel };
  /** A session began: by a sign-in (the cart follows it) or by a verified phone or e-mail. */
  'session-started': { via: 'sign-in' | 'verification' };
  /** The app started over a kept session (signed in or guest), with the module of the last run. */
  'session-resumed': { cacheModule?: ModuleModel };
  /** A signed-in customer with a selected module goes from the start page to the home page. */
  'signed-in-home-entered': undefined;
  /** The sign-in flow opened from a page for signed-in customers has closed. */
  'sign-in-closed': { signedIn: boolean };
  /** The customer signed out or the session was dropped; whatever belonged to it goes. */
  'session-ended': undefined;
  /** The backend refused the session (401). */
  unauthorized: undefined;
  /** The customer picked another language; texts and server lists follow. */
  'language-changed': { locale: AppLocale; fromBottomSheet: boolean };
  /**
   * A store page asked for its store's details; `store` is none when they did not come. Checkout
   * prepares its time slots, distance and order type for it; `fromModule` asks the home to reload.
   */
  'store-opened': { store?: Store; fromCart: boolean; fromLink: boolean; fromModule: boolean };
  /** The cart's lines changed; `lineCount` is the list's length. */
  'cart-changed': { lineCount: number };
  /** An order was placed; the running orders show. */
  'order-placed': { orderId: string };
  /** The desktop menu bar opened the home page; its item lists start afresh. */
  'home-opened': undefined;
  /** Pushes that arrived while a page was in front: the demo data was reset. */
  'push-demo-reset': undefined;
  /** A chat message arrived while the conversation list is open. */
  'push-conversation-changed': undefined;
  /**
   * A chat message arrived while the message page is open. A listener that holds that thread
   * loads it and sets `shownInThread`; otherwise a system notification tells of it.
   */
  'push-chat-message': { conversationId?: string; body: NotificationBodyModel; shownInThread: boolean };
  /**
   * A push other than a chat message or a demo reset came in for a signed-in customer, an order's
   * new state among them: the inbox reloads, and the order lists unless it is a trip's (`trip`).
   */
  'push-order-status': { trip: boolean };
  /** The trip on the trip page changed; the page loads it again. */
  'push-trip-changed': { orderId: number };
  /** A rental trip was finished away from the trip page and may be paid; `orderId` as the push sent it. */
  'push-trip-completed': { orderId: string };
}

export const appEvents = createEventBus<AppEvents>();
