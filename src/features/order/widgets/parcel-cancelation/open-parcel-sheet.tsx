import type { ReactNode } from 'react';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { showDialog } from '@/platform/overlay/overlay-stack';

/** A parcel cancellation step: a dialog on wide windows, the shared sheet otherwise. */
export function openParcelSheet(content: ReactNode, isDesktop: boolean, label: string): Promise<unknown> {
  return isDesktop ? showDialog(content, { label }) : showCustomBottomSheet(content, { label });
}
