/*
 * Renders the tracking card for a parcel and checks which address is shown as the target and
 * whether the chat button appears. One factory builds the order, so the cases differ only in
 * status and in the chat flag.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models/order-model';
import { TrackDetailsViewWidget } from '@/features/order/widgets/track-details-view-widget';

/**
 * The two addresses must differ, because the first test tells the ends apart by their text alone.
 * The delivery man is needed too: without one the card shows only the notice that none is
 * assigned.
 */
const parcel = (status: string) =>
  OrderModel.fromJson({
    id: 5,
    order_type: 'parcel',
    order_status: status,
    delivery_address: { address: '12 Market Square', latitude: '37.7749', longitude: '-122.4194' },
    receiver_details: { address: '4 Dock Lane', latitude: '37.7700', longitude: '-122.4000' },
    delivery_man: { id: 3, f_name: 'Sam', l_name: 'Rider', location: 'Harbour Road' },
  });

describe('the tracking card', () => {
  it.each([
    ['picked up: to the receiver', 'picked_up', '4 Dock Lane', '12 Market Square'],
    ['before the pick-up: to the sender', 'confirmed', '12 Market Square', '4 Dock Lane'],
  ])('a parcel %s', (_, status, shown, hidden) => {
    const order = parcel(status);
    render(<TrackDetailsViewWidget track={order} status={order.orderStatus} chatAllowed />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getByText('Harbour Road')).toBeTruthy();
  });

  it('without chat the person row ends with the call', () => {
    const order = parcel('picked_up');
    render(<TrackDetailsViewWidget track={order} status={order.orderStatus} chatAllowed={false} />);
    expect(screen.getByRole('button', { name: /call/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'chat' })).toBeNull();
  });
});
