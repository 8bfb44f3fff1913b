/*
 * Restores a guest's contact from the visit's store, then writes it back whenever a field or the
 * controller changes. The effect reads the store once when it becomes active, and each later save
 * stores all four values together, so the dial code on the controller stays with the texts.
 */
import { useEffect } from 'react';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { GuestDetailsStore } from '@/features/checkout/domain/repositories/guest-details-store';
import { VisitPreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

function takeDialCode(controller: CheckoutController, code: string): void {
  controller.countryDialCode = code;
  controller.update();
}

export interface KeptGuestFields {
  name: TextEditingController;
  number: TextEditingController;
  email: TextEditingController;
}

/**
 * While a guest is at the checkout page, the take-away contact goes to the visit's store on every
 * change and comes back after a reload.
 */
export function useKeptGuestDetails(active: boolean, controller: CheckoutController, fields: KeptGuestFields): void {
  useEffect(() => {
    if (!active) return;
    const store = new GuestDetailsStore(locator.find(VisitPreferencesStore));
    const kept = store.readContact();
    // Only empty fields are filled, so text already typed wins over the kept one.
    if (!fields.name.text) fields.name.setText(kept.name);
    if (!fields.number.text) fields.number.setText(kept.number);
    if (!fields.email.text) fields.email.setText(kept.email);
    if (kept.dialCode && kept.dialCode !== controller.countryDialCode) takeDialCode(controller, kept.dialCode);
    const save = () => store.writeContact({ name: fields.name.text, number: fields.number.text, email: fields.email.text, dialCode: controller.countryDialCode });
    // Subscribed after the restore, so filling the name does not save it beside a number that is
    // still empty.
    const stops = [controller.subscribe(save), fields.name.subscribe(save), fields.number.subscribe(save), fields.email.subscribe(save)];
    return () => stops.forEach((stop) => stop());
  }, [active, controller, fields.name, fields.number, fields.email]);
}
