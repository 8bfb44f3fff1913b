import { token } from '@/platform/state/locator';

/** The language sheet of the settings: a tap previews, "update" keeps, any other close reverts. */
export interface LanguageChooser {
  /** Resolves once the sheet has closed and the kept language is in force. */
  manageLanguage(): Promise<void>;
}

export const LanguageChooser = token<LanguageChooser>('LanguageChooser');
