/*
 * Opens the popup menu from the keyboard, then chooses the second entry by click or by keys, and
 * expects its value to be reported once and the menu to close.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MoreVertical, Trash2 } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';
import { CustomPopupMenuButton, type MenuItem } from '@/common/widgets/custom-popup-menu-button';

const items: MenuItem[] = [
  { title: 'Delete account', icon: Trash2, value: 1, iconColor: 'red' },
  { title: 'Sign out', icon: Trash2, value: 2, iconColor: 'grey' },
];

describe('CustomPopupMenuButton', () => {
  it.each([
    ['a tap', async () => userEvent.click(screen.getByRole('menuitem', { name: 'Sign out' }))],
    [
      'the keyboard',
      async () => {
        // The arrow key must not be sent before the first entry has the focus. One step down then
        // reaches 'Sign out', whose value is 2.
        await waitFor(() => expect(screen.getByRole('menuitem', { name: 'Delete account' })).toHaveFocus());
        await userEvent.keyboard('{ArrowDown}{Enter}');
      },
    ],
  ])('opens its menu and reports the entry chosen by %s', async (_, choose) => {
    const onSelected = vi.fn();
    render(<CustomPopupMenuButton child={<MoreVertical />} items={items} onSelected={onSelected} />);
    // No label is passed, so the button is found under its default name.
    const button = screen.getByRole('button', { name: 'Show actions menu' });
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await choose();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
