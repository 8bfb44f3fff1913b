/*
 * Checks the search field from the user's side: typing and sending, text set from outside, and the
 * two places that trigger the icon action. A real `TextEditingController` is used, so the tests
 * also cover the link between it and the input.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Search, X } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import { WebSearchField } from '@/common/widgets/web-search-field';

describe('WebSearchField', () => {
  it('without prefix and end icon is a plain field; Enter sends its text, an empty one included', async () => {
    const onSubmit = vi.fn();
    const controller = new TextEditingController();
    render(<WebSearchField controller={controller} hint="Search messages" onSubmit={onSubmit} />);
    // The hint doubles as the accessible name, so the field can be found by it.
    const field = screen.getByRole('searchbox', { name: 'Search messages' });
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.type(field, '{Enter}');
    // Sending with nothing typed must still call the handler; the field doesn't filter out empty
    // text.
    expect(onSubmit).toHaveBeenLastCalledWith('');
    await userEvent.type(field, 'rice{Enter}');
    expect(onSubmit).toHaveBeenLastCalledWith('rice');
    expect(controller.text).toBe('rice');
  });

  it('shows text the host page puts into the controller', async () => {
    const controller = new TextEditingController('old');
    render(<WebSearchField controller={controller} hint="Search" onSubmit={() => undefined} />);
    expect(screen.getByRole('searchbox')).toHaveValue('old');
    // The change comes from outside React's event handling, so `act` lets the subscribed field
    // render again.
    act(() => controller.clear());
    expect(await screen.findByRole('searchbox')).toHaveValue('');
  });

  it('the end icon and a tap on the prefix both call onIconPressed', async () => {
    const onIconPressed = vi.fn();
    const onSubmit = vi.fn();
    render(
      <WebSearchField
        controller={new TextEditingController()}
        hint="Search"
        suffixIcon={X}
        suffixLabel="Clear"
        prefix={<Search size={16} />}
        onIconPressed={onIconPressed}
        onSubmit={onSubmit}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await userEvent.click(screen.getByTestId('web-search-prefix'));
    // One call from each click. The end button sits inside the form, so the next check makes sure
    // that pressing it doesn't send the search.
    expect(onIconPressed).toHaveBeenCalledTimes(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
