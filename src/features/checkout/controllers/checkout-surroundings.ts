import type { AddressModel } from '@/common/models/address-model';
import type { ConfigModel } from '@/common/models/config-model';
import type { Module } from '@/common/models/module-model';
import type { Schedules, Store } from '@/common/models/store';
import type { UserInfoModel } from '@/common/models/user-info-model';
import type { OrderSurroundings } from '@/features/checkout/controllers/order-surroundings';

/**
 * What the checkout reads and asks of the rest of the app; the wiring answers it from the ports,
 * tests from plain values.
 */
export interface CheckoutSurroundings extends OrderSurroundings {
  now(): Date;
  config(): ConfigModel | undefined;
  /** The id of the selected module. */
  moduleId(): number | undefined;
  /** The flags of the selected module's type. */
  moduleFlags(): Module;
  /** Whether a line of this module type prices its options per selected value. */
  isFoodModule(moduleType: string | undefined): boolean;
  isGuestLoggedIn(): boolean;
  /** "" when none is stored. */
  guestId(): string;
  /** The dial code saved with the remembered sign-in number; "" when none. */
  userCountryCode(): string;
  localeCountryCode(): string;
  /** "+" and the calling code of an ISO country; undefined when it has none. */
  dialCodeOf(country: string): Promise<string | undefined>;
  savedAddress(): AddressModel | undefined;
  customer(): UserInfoModel | undefined;
  couponDiscount(): number;
  couponFreeDelivery(): boolean;
  /** The applied coupon's code while it gives a discount or free delivery; undefined otherwise. */
  couponCodeInForce(): string | undefined;
  removeCouponData(): void;
  extraPackageChoice(): boolean;
  /** The cart's chosen text for an unavailable item; "" for none. */
  unavailableItemNote(): string;
  getStoreDetails(storeId: number): Promise<Store | null>;
  isStoreClosed(today: boolean, active: boolean | undefined, schedules: readonly Schedules[] | undefined): boolean;
  isStoreOpenNow(active: boolean | undefined, schedules: readonly Schedules[] | undefined): boolean;
  /** Metres along the ground between two points. */
  straightLineMetres(fromLat: number, fromLng: number, toLat: number, toLng: number): number;
  /** The wallet payment dialog: pay part of `amount` from the wallet, or all of it. */
  showWalletPayment(partial: boolean, amount: number): void;
  /** One picture from the camera or the files, at reduced quality; undefined when none was picked. */
  pickImage(fromCamera: boolean): Promise<File | undefined>;
  translate(key: string): string;
  /** A clock time in the configured style ("HH:mm" or "hh:mm a"). */
  timeText(date: Date): string;
}
