/** The colour, message key and icon name of an order card, by its status word. */
export interface OrderStatusLook {
  color: string;
  message: string;
  icon: 'hourglass' | 'check' | 'utensils' | 'scooter' | 'truck' | 'double-check' | 'info';
}

const looks: Record<string, OrderStatusLook> = {
  pending: { color: '#b45309', message: 'waiting_for_confirmation', icon: 'hourglass' },
  accepted: { color: '#1d4ed8', message: 'order_confirmed', icon: 'check' },
  confirmed: { color: '#1d4ed8', message: 'order_confirmed', icon: 'check' },
  processing: { color: '#7e22ce', message: 'preparing_your_order', icon: 'utensils' },
  handover: { color: '#7e22ce', message: 'ready_for_pickup', icon: 'scooter' },
  picked_up: { color: '#4338ca', message: 'on_the_way', icon: 'truck' },
  delivered: { color: '#15803d', message: 'processing', icon: 'double-check' },
  canceled: { color: '#b91c1c', message: 'processing', icon: 'info' },
  failed: { color: '#b91c1c', message: 'processing', icon: 'info' },
  refund_requested: { color: '#a16207', message: 'processing', icon: 'info' },
  refunded: { color: '#a16207', message: 'processing', icon: 'info' },
};

// the named hues are darkened from their usual shades so the chip text keeps AA contrast on its 10 % tint
export function orderStatusLook(status: string | undefined): OrderStatusLook {
  return looks[(status ?? '').toLowerCase()] ?? { color: 'var(--color-primary)', message: 'processing', icon: 'info' };
}
