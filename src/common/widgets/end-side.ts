import { LanguageSettings } from '@/common/ports/language-settings';
import { useController } from '@/platform/state/use-controller';

/** The side that marks aligned to a card's end sit on: right for left-to-right languages. */
export function useEndSide(): 'right' | 'left' {
  return useController(LanguageSettings).isLtr ? 'right' : 'left';
}
