import type { AppLocale } from '@/platform/i18n/i18n';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The language the app speaks, and changing it. */
export interface LanguageSettings extends Observable {
  readonly locale: AppLocale;
  readonly isLtr: boolean;
  readonly selectedLanguageIndex: number;
  setSelectLanguageIndex(index: number): void;
  /** Resolves once the language is in force: its texts may have to load first. */
  setLanguage(locale: AppLocale, options?: { fromBottomSheet?: boolean }): Promise<void>;
}

export const LanguageSettings = token<LanguageSettings>('LanguageSettings');
