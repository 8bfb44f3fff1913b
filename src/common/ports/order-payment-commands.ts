import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** What can still be done with an order whose digital payment did not go through. */
export interface OrderPaymentCommands extends Observable {
  /** A command is under way. */
  readonly isLoading: boolean;
  /** Answers true once the backend took the switch; it has then gone to the dashboard with the backend's message. */
  switchToCOD(orderId: string, options?: { guestId?: string }): Promise<boolean>;
  /** `closeView` closes the view the cancellation was asked in, when the request ends. */
  cancelOrder(isParcel: boolean, orderId: number, options?: { reason?: string; guestId?: string; closeView?: () => void }): Promise<boolean>;
}

export const OrderPaymentCommands = token<OrderPaymentCommands>('OrderPaymentCommands');
