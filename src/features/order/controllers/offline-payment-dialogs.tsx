import type { OfflinePayment } from '@/common/models/order-model';
import { OfflinePaymentViews } from '@/common/ports/offline-payment-views';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { useOrderController } from '@/features/order/controllers/use-orders';
import { locator } from '@/platform/state/locator';

/** The dialogs of the feature that owns offline payments; none when that feature is not there. */
async function offlineViews(): Promise<OfflinePaymentViews | undefined> {
  try {
    return await locator.findAsync(OfflinePaymentViews);
  } catch {
    return undefined;
  }
}

/** The success dialog follows the order the page holds, which may still be loading. */
function FollowedSuccessDialog({ views, orderId, onClose }: { views: OfflinePaymentViews; orderId: number; onClose: () => void }) {
  const controller = useOrderController();
  const { offlineSuccessDialog: Dialog } = views;
  const order = controller.trackModel?.id === orderId ? controller.trackModel : undefined;
  return <Dialog orderId={orderId} order={order} onClose={onClose} />;
}

/** The thanks for an offline payment, over the order details page. */
export async function openOfflineSuccessDialog(orderId: number): Promise<void> {
  const views = await offlineViews();
  if (!views) return;
  await showAnimatedDialog((handle) => <FollowedSuccessDialog views={views} orderId={orderId} onClose={() => void handle.close()} />);
}

/** The form that corrects an offline proof; resolves true once the backend took the correction. */
export async function openOfflineInfoEditDialog(offlinePayment: OfflinePayment, orderId: number): Promise<boolean> {
  const views = await offlineViews();
  if (!views) return false;
  const { offlineInfoEditDialog: Dialog } = views;
  const updated = await showAnimatedDialog<boolean>((handle) => (
    <Dialog offlinePayment={offlinePayment} orderId={orderId} onClose={(changed) => void handle.close(changed)} />
  ));
  return updated === true;
}
