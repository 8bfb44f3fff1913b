/*
 * Checks which title, icon, badge and address block NoDataScreen draws for each mix of flags, then
 * where its add-address button leads. Texts are found by their translation keys. The first test is
 * a table run once per row, and the second replaces navigation with a spy.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NoDataScreen, type NoDataScreenProps } from '@/common/widgets/no-data-screen';
import { navigation } from '@/platform/navigation/navigation';

describe('NoDataScreen', () => {
  // An expected badge left out means that no badge may be drawn, and address says whether both
  // address texts and the button must be there.
  it.each<[string, NoDataScreenProps, { title: string; icon: string; badge?: string; address: boolean }]>([
    ['the cart variant ignores the text', { isCart: true, text: 'Ignored' }, { title: 'cart_is_empty', icon: 'ShoppingCart', address: false }],
    ['the address variant', { isAddress: true, text: 'No address yet' }, { title: 'No address yet', icon: 'MapPin', badge: 'MapPinPlus', address: true }],
    // the centre icon follows isAddress first, the title isCart alone
    ['address and cart together', { isAddress: true, isCart: true, text: 'Ignored' }, { title: 'cart_is_empty', icon: 'MapPin', badge: 'MapPinPlus', address: true }],
    ['the plain variant', { text: 'Nothing here' }, { title: 'Nothing here', icon: 'Inbox', address: false }],
  ])('%s', (_name, props, expected) => {
    render(<NoDataScreen {...props} />);
    expect(screen.getByRole('heading')).toHaveTextContent(expected.title);
    // Matters in the rows that pass 'Ignored' as text: the cart title must replace it, not stand
    // beside it.
    expect(screen.queryByText('Ignored')).not.toBeInTheDocument();
    const emblem = screen.getByTestId('status-emblem');
    expect(emblem.querySelector(`[data-icon="${expected.icon}"]`)).not.toBeNull();
    // Without a badge the optional chain ends in undefined, which equals the missing badge of the
    // row, so one line covers both cases.
    expect(screen.queryByTestId('status-badge')?.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(expected.badge);
    for (const key of ['please_add_your_address_for_your_better_experience', 'save_your_favorite_locations']) {
      expect(!!screen.queryByText(key)).toBe(expected.address);
    }
    expect(!!screen.queryByRole('button', { name: 'add_address' })).toBe(expected.address);
  });

  it('opens the address editor for a new address, whatever page hosts it', async () => {
    // The spy resolves at once and keeps the click from really changing the page.
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    render(<NoDataScreen isAddress text="No address yet" />);
    await userEvent.click(screen.getByRole('button', { name: 'add_address' }));
    expect(toNamed).toHaveBeenCalledWith('/add-address?page=address&ride=false&zone_id=0&navbar=false');
  });
});
