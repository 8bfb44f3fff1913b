import { useEffect, useRef } from 'react';
import type { PaymentFailedDialogArguments } from '@/common/ports/payment-failed-dialog';
import { schedulePaymentFailedDialog } from '@/features/checkout/controllers/payment-failed-dialogs';

/**
 * Offers the failed-payment dialog a second after a view shows a failed order, and again after each
 * change while `due` still holds (a refused switch, say); `due` is asked again when the second is up.
 */
export function useFailedPaymentDialog(due: () => boolean, args: PaymentFailedDialogArguments | undefined): void {
  const dropWait = useRef<() => void>(() => undefined);
  useEffect(() => {
    const drop = args && due() ? schedulePaymentFailedDialog(args, due) : undefined;
    if (drop) dropWait.current = drop;
  });
  useEffect(() => () => dropWait.current(), []);
}
