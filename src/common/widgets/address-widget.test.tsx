/*
 * Tests one address row: which icon its type gets, how it and its buttons are labelled, and that a
 * tap reaches onTap. The icon is read from a data attribute rather than from the drawing, and the
 * buttons are found by their accessible names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddressWidget } from '@/common/widgets/address-widget';
import { inkWellDelayMs } from '@/common/widgets/custom-ink-well';
import { AddressModel } from '@/common/models/address-model';
import { setTranslations } from '@/platform/i18n/i18n';

// Translations are shared state, so each test hands them back empty.
afterEach(() => setTranslations({}));

describe('AddressWidget', () => {
  it.each([
    ['home', 'home'],
    ['office', 'work'],
    ['others', 'other'],
    ['Home', 'other'],
    ['', 'other'],
    ['garage', 'other'],
  ])('draws the type "%s" with the %s icon', (type, icon) => {
    // "Home" with a capital falls to the general icon, because the type is compared exactly.
    const { container } = render(<AddressWidget address={new AddressModel({ addressType: type, address: 'Road 1' })} />);
    expect(container.querySelector('[data-type-icon]')).toHaveAttribute('data-type-icon', icon);
  });

  it('labels the row with the translated type and offers edit and delete only when asked', async () => {
    setTranslations({ en_US: { office: 'Workplace', edit_address_named: 'Edit @address', delete_address_named: 'Delete @address' } });
    const onEditPressed = vi.fn();
    const onRemovePressed = vi.fn();
    const address = new AddressModel({ addressType: 'office', address: '12 Long Street' });
    const { rerender } = render(<AddressWidget address={address} />);
    expect(screen.getByText('Workplace')).toBeInTheDocument();
    expect(screen.getByText('12 Long Street')).toBeInTheDocument();
    // Without showActions the buttons are not drawn at all.
    expect(screen.queryByRole('button', { name: /^Edit/ })).not.toBeInTheDocument();

    // The same row is drawn again, now with its actions on.
    rerender(<AddressWidget address={address} showActions onEditPressed={onEditPressed} onRemovePressed={onRemovePressed} />);
    // each row's buttons say which address they act on
    await userEvent.click(screen.getByRole('button', { name: 'Edit 12 Long Street' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete 12 Long Street' }));
    expect(onEditPressed).toHaveBeenCalledTimes(1);
    expect(onRemovePressed).toHaveBeenCalledTimes(1);
  });

  it('runs onTap from the row', async () => {
    // The fake clock also moves with real time, so that the waits inside userEvent can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onTap = vi.fn();
    render(<AddressWidget address={new AddressModel({ addressType: 'home', address: 'Road 1' })} onTap={onTap} />);
    await userEvent.click(screen.getByText('Road 1'));
    // The row holds a tap back for this long, so onTap is checked only after the delay has passed.
    vi.advanceTimersByTime(inkWellDelayMs);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
