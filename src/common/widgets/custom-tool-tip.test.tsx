/*
 * Follows the tooltip through a full open and close: absent at first, shown by a click with its
 * message as the icon's description, gone after Escape.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CustomToolTip } from '@/common/widgets/custom-tool-tip';

describe('CustomToolTip', () => {
  it('opens its bubble on a tap of the info icon and closes on Escape', async () => {
    render(<CustomToolTip message="Charged per kilometre" preferredDirection="up" iconColor="grey" />);
    const anchor = screen.getByRole('button', { name: 'Charged per kilometre' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    await userEvent.click(anchor);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Charged per kilometre');
    expect(anchor).toHaveAccessibleDescription('Charged per kilometre');
    await userEvent.keyboard('{Escape}');
    // Waits because the bubble stays mounted while its closing fade runs.
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });
});
