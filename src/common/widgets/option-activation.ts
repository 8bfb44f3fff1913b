import type { KeyboardEvent } from 'react';

/** A list option picked by a click or by Enter or Space, as in every list box of the kit. */
export function optionActivation(choose: () => void) {
  return {
    onClick: choose,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        choose();
      }
    },
  };
}
