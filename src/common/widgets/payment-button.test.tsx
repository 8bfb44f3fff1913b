/*
 * Checks the tile in both states: one accessible name covers title and subtitle, and one click
 * calls the handler once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Wallet } from 'lucide-react';
import { PaymentButton } from '@/common/widgets/payment-button';

describe('PaymentButton', () => {
  it.each([true, false])('chosen %s: says so to assistive technology and hands on a tap', async (isSelected) => {
    const onTap = vi.fn();
    render(<PaymentButton icon={Wallet} title="Wallet" subtitle="Pay from your balance" isSelected={isSelected} onTap={onTap} />);
    const tile = screen.getByRole('button', { name: /Wallet.*Pay from your balance/ });
    // The attribute must read "false" when not chosen; leaving it out would make this a plain
    // button, not a toggle.
    expect(tile.getAttribute('aria-pressed')).toBe(String(isSelected));
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
