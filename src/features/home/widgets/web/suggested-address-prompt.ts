import { useEffect, useState } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { AuthHelper } from '@/helper/auth-helper';
import { locator } from '@/platform/state/locator';
import { showSuggestedAddressDialog } from './suggested-address-dialog';

/** The prompt waits this long after the location check. */
export const suggestedAddressDelayMs = 1000;

/** Offers a signed-in customer away from the saved address to pick another, once, while still shown. */
export function useSuggestedAddressPrompt(): void {
  const [signedInAtFirstShow] = useState(() => AuthHelper.isLoggedIn());
  useEffect(() => {
    const appConfig = locator.find(AppConfig);
    appConfig.getWebSuggestedLocationStatus();
    if (!signedInAtFirstShow) return;
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void locator
      .findAsync(LocationPicker)
      .then((location) => location.checkLocationActive())
      .catch(() => false)
      .then((away) => {
        if (!shown || !away || appConfig.webSuggestedLocation) return;
        timer = setTimeout(() => {
          // the home may have been left during the check and the wait
          if (shown && !appConfig.webSuggestedLocation) void showSuggestedAddressDialog();
        }, suggestedAddressDelayMs);
      });
    return () => {
      shown = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [signedInAtFirstShow]);
}

