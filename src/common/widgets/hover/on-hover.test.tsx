/*
 * Renders the two hover wrappers and drives them with simulated mouse and touch input, checking
 * the `data-hovered` attribute and the text a builder returns. Both take their flag from one hook
 * that reacts to mouse pointers alone, so a change there shows up in the mouse cases and the touch
 * case alike. The closing table sends no pointer input, because the look follows from the props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OnHover } from '@/common/widgets/hover/on-hover';
import { TextHover } from '@/common/widgets/hover/text-hover';

describe('hover effects', () => {
  it('OnHover lifts its content while a mouse is over it and rests again when it leaves', async () => {
    const user = userEvent.setup();
    render(
      <OnHover>
        <p>Card</p>
      </OnHover>,
    );
    const box = screen.getByText('Card').parentElement!;
    // At rest the attribute is absent rather than "false": `isHovered || undefined` yields
    // undefined, which React leaves out.
    expect(box).not.toHaveAttribute('data-hovered');
    await user.hover(box);
    expect(box).toHaveAttribute('data-hovered');
    await user.unhover(box);
    expect(box).not.toHaveAttribute('data-hovered');
  });

  it('a touch on the content leaves both views at rest', async () => {
    const user = userEvent.setup();
    render(
      <>
        <OnHover decorateOnHover={false}>
          <p>Card</p>
        </OnHover>
        <TextHover builder={(hovered) => <a href="#x">{hovered ? 'hovered' : 'resting'}</a>} />
      </>,
    );
    const card = screen.getByText('Card');
    // The contact arrives with pointer type 'touch', which the enter and leave handlers ignore.
    await user.pointer([{ keys: '[TouchA]', target: card }]);
    await user.pointer([{ keys: '[TouchA]', target: screen.getByRole('link') }]);
    expect(card.parentElement).not.toHaveAttribute('data-hovered');
    expect(screen.getByRole('link')).toHaveTextContent('resting');
  });

  it('TextHover tells its builder whether the mouse is over it', async () => {
    const user = userEvent.setup();
    render(<TextHover builder={(hovered) => <a href="#x">{hovered ? 'hovered' : 'resting'}</a>} />);
    await user.hover(screen.getByRole('link'));
    expect(screen.getByRole('link')).toHaveTextContent('hovered');
    await user.unhover(screen.getByRole('link'));
    expect(screen.getByRole('link')).toHaveTextContent('resting');
  });

  // `primaryFill` is read only while `decorateOnHover` is on, so switching the latter off gives
  // 'grow' whatever the fill.
  it.each([
    [true, false, 'card'],
    [true, true, 'fill'],
    [false, false, 'grow'],
  ])('decorateOnHover %s with primaryFill %s has the %s look', (decorateOnHover, primaryFill, look) => {
    render(
      <OnHover decorateOnHover={decorateOnHover} primaryFill={primaryFill}>
        <p>Card</p>
      </OnHover>,
    );
    expect(screen.getByText('Card').parentElement).toHaveAttribute('data-look', look);
  });
});
