import { useEffect, useRef } from 'react';
import type { LocalizationController } from '@/features/language/controllers/localization-controller';

/**
 * A language page shows a tapped language at once, unsaved; leaving it without confirming brings
 * back the language it was opened in. Returns the call that marks the choice as confirmed.
 */
export function useLanguagePreview(controller: LocalizationController): () => void {
  const confirmed = useRef(false);
  useEffect(() => {
    const before = controller.locale;
    return () => {
      const now = controller.locale;
      if (confirmed.current || (now.languageCode === before.languageCode && now.countryCode === before.countryCode)) return;
      try {
        void controller.setLanguage(before, { fromBottomSheet: true }).catch(() => undefined);
      } catch {
        // the app went down with the page (a closed tab, a test's teardown): nothing to give back to
      }
    };
  }, [controller]);
  return () => {
    confirmed.current = true;
  };
}
