import { appEvents } from '@/common/events/app-events';
import { Controller } from '@/platform/state/controller';

/** The number on the cart icons: the cart's lines (the list's length), as "cart-changed" last told. */
export class CartBadgeController extends Controller {
  lineCount = 0;
  private readonly stop = appEvents.on('cart-changed', ({ lineCount }) => {
    this.lineCount = lineCount;
    this.update();
  });

  override onClose(): void {
    this.stop();
  }
}
