/*
 * Checks the button's four looks: normal, without an action, loading and transparent. Each test
 * renders one button, finds it by its accessible name and reads attributes or inline styles.
 * Loading and having no action differ on purpose: only the latter sets the native `disabled`
 * attribute, while a loading button can still be focused and drops presses in its click handler.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Plus } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton } from '@/common/widgets/custom-button';

describe('CustomButton', () => {
  it('runs its action on a press', async () => {
    const onPressed = vi.fn();
    render(<CustomButton buttonText="Save" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action is grey and disabled but still shows its label and icon', () => {
    const { container } = render(<CustomButton buttonText="Save" icon={Plus} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ background: 'rgb(147, 162, 174)' });
    expect(container.querySelector('svg.lucide-plus')).not.toBeNull();
  });

  it('while loading shows the spinner and "loading", says it is busy and ignores presses', async () => {
    const onPressed = vi.fn();
    render(<CustomButton buttonText="Save" onPressed={onPressed} isLoading color="rgb(10, 20, 30)" />);
    // The spinner's text replaces the label, so the button is no longer named "Save".
    const button = screen.getByRole('button', { name: 'loading' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('circular-progress')).toBeInTheDocument();
    expect(screen.queryByText('Save')).toBeNull();
    // the background stays as it was
    expect(button).toHaveStyle({ background: 'rgb(10, 20, 30)' });

    await userEvent.click(button);
    button.focus();
    // Enter and the trailing space are two separate key presses, and either one activates a
    // focused button. Focus comes first, since keys go to the focused element.
    await userEvent.keyboard('{Enter} ');
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a transparent button draws label and icon in the primary colour on no background', () => {
    // The action is needed here: without one the grey background wins over `transparent`.
    render(<CustomButton buttonText="Skip" onPressed={() => undefined} transparent icon={Plus} />);
    const button = screen.getByRole('button', { name: 'Skip' });
    expect(button.style.background).toBe('transparent');
    // Read from the inline style, which keeps the variable reference as written.
    expect(screen.getByText('Skip').style.color).toBe('var(--color-primary)');
    expect(button.querySelector('svg')).toHaveAttribute('stroke', 'var(--color-primary)');
  });
});
