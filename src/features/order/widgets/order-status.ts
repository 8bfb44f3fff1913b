/** The colour, message key and icon name of an order card, by its status word. */
export interface OrderStatusLook {
  color: string;
  message: string;
  icon: 'hourglass' | 'check' | 'utensils' | 'scooter' | 'truck' | 'double-check' | 'info';
}

const orange = '#FF9800';
const blue = '#2196F3';
const purple = '#9C27B0';
const indigo = '#3F51B5';
const green = '#4CAF50';
const red = '#F44336';
const amber = '#FFA000';

const looks: Record<string, OrderStatusLook> = {
  pending: { color: orange, message: 'waiting_for_confirmation', icon: 'hourglass' },
  accepted: { color: blue, message: 'order_confirmed', icon: 'check' },
  confirmed: { color: blue, message: 'order_confirmed', icon: 'check' },
  processing: { color: purple, message: 'preparing_your_order', icon: 'utensils' },
  handover: { color: purple, message: 'ready_for_pickup', icon: 'scooter' },
  picked_up: { color: indigo, message: 'on_the_way', icon: 'truck' },
  delivered: { color: green, message: 'processing', icon: 'double-check' },
  canceled: { color: red, message: 'processing', icon: 'info' },
  failed: { color: red, message: 'processing', icon: 'info' },
  refund_requested: { color: amber, message: 'processing', icon: 'info' },
  refunded: { color: amber, message: 'processing', icon: 'info' },
};

/** The look of a status, matched in lower case; any other word takes the primary colour. */
export function orderStatusLook(status: string | undefined): OrderStatusLook {
  return looks[(status ?? '').toLowerCase()] ?? { color: 'var(--color-primary)', message: 'processing', icon: 'info' };
}
