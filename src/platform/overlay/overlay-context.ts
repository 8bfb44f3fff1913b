import { createContext, useContext } from 'react';
import type { OverlayHandle } from './overlay-stack';

export const OverlayContext = createContext<OverlayHandle<unknown> | undefined>(undefined);

/** The dialog or sheet this view is drawn in, if any: its title id and its `close`. */
export function useOverlay<T = unknown>(): OverlayHandle<T> | undefined {
  return useContext(OverlayContext);
}
