import type { LatLng } from '@/common/models/lat-lng';
import { realToText } from '@/helper/json-helper';
import { StoreBodyModel } from '@/features/store-registration/domain/models/store-body-model';
import { buildTranslations, type StoreTexts } from '@/features/store-registration/domain/models/translation';

/** What the form holds when it is sent; texts as typed. */
export interface StoreForm {
  /** The configuration's language keys, in order. */
  readonly languageKeys: readonly string[];
  /** The name and address typed per language key. */
  readonly texts: Readonly<Record<string, StoreTexts>>;
  readonly minTime: string;
  readonly maxTime: string;
  readonly timeUnit: string;
  readonly location: LatLng;
  readonly firstName: string;
  readonly lastName: string;
  /** With its "+". */
  readonly dialCode: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly zoneId: number;
  readonly moduleId: number;
  /** 0 commission, else subscription. */
  readonly businessIndex: number;
  /** The chosen package; only read for a subscription. */
  readonly packageId?: number;
  readonly pickupZoneIds: readonly number[];
  readonly tin?: string;
  /** "yyyy-MM-dd". */
  readonly tinExpiry?: string;
}

export function buildStoreBody(form: StoreForm): StoreBodyModel {
  const subscription = form.businessIndex !== 0;
  return new StoreBodyModel({
    translations: JSON.stringify(buildTranslations(form.languageKeys, form.texts).map((t) => t.toJson())),
    minimumDeliveryTime: form.minTime,
    maximumDeliveryTime: form.maxTime,
    latitude: realToText(form.location.latitude),
    longitude: realToText(form.location.longitude),
    fName: form.firstName.trim(),
    lName: form.lastName.trim(),
    phone: `${form.dialCode}${form.phone.trim()}`,
    email: form.email.trim(),
    password: form.password.trim(),
    zoneId: String(form.zoneId),
    moduleId: String(form.moduleId),
    deliveryTimeType: form.timeUnit,
    businessPlan: subscription ? 'subscription' : 'commission',
    packageId: subscription && form.packageId !== undefined ? String(form.packageId) : '',
    pickupZoneId: JSON.stringify(form.pickupZoneIds.map(String)),
    tin: (form.tin ?? '').trim(),
    tinExpireDate: form.tinExpiry ?? '',
  });
}

/**
 * The password message when the typed password cannot be sent as typed: the backend would get
 * it trimmed, so a blank at either end would silently change it.
 */
export function storePasswordError(typed: string): 'provide_valid_password' | undefined {
  return typed !== typed.trim() ? 'provide_valid_password' : undefined;
}

export const tinExtensions = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'] as const;
export const tinMaxBytes = 2_000_000;

/** Why a TIN document is refused, or none; the chooser's filter is only a hint. */
export function tinFileError(file: { readonly name: string; readonly size: number }): 'unsupported_file_type' | 'please_upload_lower_size_file' | undefined {
  const dot = file.name.lastIndexOf('.');
  const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
  if (!(tinExtensions as readonly string[]).includes(extension)) return 'unsupported_file_type';
  return file.size > tinMaxBytes ? 'please_upload_lower_size_file' : undefined;
}
