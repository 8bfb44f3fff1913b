import type { Page } from '@playwright/test';
import { expect } from './test-hooks';

/** Takes the device's location on the access-location page; wide windows choose `module` with it. */
export async function chooseCurrentLocation(page: Page, { phone, module }: { phone: boolean; module: string }): Promise<void> {
  if (phone) {
    await page.getByRole('button', { name: 'Use current location' }).click();
    return;
  }
  // wide windows choose on the landing page, and the module with it
  await page.getByRole('button', { name: 'Use my current location' }).click();
  await expect(page.getByRole('combobox', { name: 'Search for a place' })).not.toHaveValue('');
  await page.getByRole('button', { name: 'Set location' }).click();
  await page.getByRole('dialog').getByRole('button', { name: module }).click();
}
