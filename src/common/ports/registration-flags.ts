import { token } from '@/platform/state/locator';

/** The flags a sent store or delivery-man registration leaves for the dashboard's welcome. */
export interface RegistrationFlags {
  getRegistrationSuccessfulSharedPref(): boolean;
  saveRegistrationSuccessfulSharedPref(status: boolean): Promise<boolean>;
  saveIsStoreRegistrationSharedPref(status: boolean): Promise<boolean>;
}

export const RegistrationFlags = token<RegistrationFlags>('RegistrationFlags');
