/*
 * Tests where a long text is cut, with a made-up layout in place of the browser's. The mocked
 * rectangle gives the hidden measuring paragraph a height computed from its current text, so the
 * component's search for the cut runs for real against countable lines. Expected cuts can
 * therefore be worked out from 20 characters a line and three lines, 60 characters in all.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ReadMoreText, TrimMode, type ReadMoreTextProps } from '@/common/widgets/readmore-widget';

const charsPerLine = 20;
const lineHeight = 20;

/** A stand-in for the browser's layout: 20 characters a line, a break at every "\n". */
function fakeLines(text: string): number {
  // An empty line still takes one row, and 41 characters take three.
  return text.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / charsPerLine)), 0);
}

beforeEach(() => {
  // Only the measuring paragraph gets a height, but the width is never 0 here, since the component
  // gives up measuring without one.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.hasAttribute('data-read-more-probe') ? fakeLines(this.textContent ?? '') * lineHeight : 0;
    return { width: charsPerLine * 10, height, top: 0, left: 0, right: 0, bottom: height, x: 0, y: 0, toJSON: () => ({}) };
  });
});

const labels = { trimCollapsedText: 'show more', trimExpandedText: ' show less' };
const tenLines = 'abcdefghij'.repeat(20);

function setUp(props: Partial<ReadMoreTextProps> & { data: string }) {
  render(<ReadMoreText {...labels} {...props} />);
  // the visible paragraph; the hidden measuring copy is left out
  const shown = () => document.querySelector('p:not([data-read-more-probe])')!.textContent;
  return { user: userEvent.setup(), shown };
}

describe('ReadMoreText in line mode', () => {
  // 60 characters fill three lines, 60 pixels high, which stays under the limit of 3.5 lines, or
  // 70 pixels.
  it.each([
    ['two short lines', 'Fresh and tasty.\nWill order again.'],
    ['exactly three full lines', 'x'.repeat(3 * charsPerLine)],
  ])('shows %s whole, without a label', (_, data) => {
    const { shown } = setUp({ data });
    expect(shown()).toBe(data);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The delimiter takes 2 characters and the label 9, so 49 of the 60 remain for the text.
  it('cuts a long text so the delimiter and the label end the third line', () => {
    const { shown } = setUp({ data: tenLines });
    const text = shown();
    expect(text).toBe(`${tenLines.slice(0, 49)}\u2026 show more`);
    expect(fakeLines(text)).toBe(3);
    expect(screen.getByRole('button', { name: 'show more' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('expands to the whole text with the other label and collapses again', async () => {
    const { user, shown } = setUp({ data: tenLines });
    await user.click(screen.getByRole('button', { name: 'show more' }));
    expect(shown()).toBe(`${tenLines} show less`);
    expect(screen.getByRole('button', { name: 'show less' })).toHaveAttribute('aria-expanded', 'true');
    await user.click(screen.getByRole('button', { name: 'show less' }));
    expect(shown()).toBe(`${tenLines.slice(0, 49)}\u2026 show more`);
  });

  // Delimiter and label come to 33 characters, two lines, so the label moves below and the text
  // keeps all 60.
  it('puts a label wider than a line on a line of its own', () => {
    const label = 'read the whole review right now';
    const { shown } = setUp({ data: tenLines, trimCollapsedText: label });
    expect(shown()).toBe(`${tenLines.slice(0, 60)}\n\u2026 ${label}`);
  });

  // The emoji covers units 48 and 49, so the possible cuts are 48 and 50; 50 plus 11 for delimiter
  // and label needs a fourth line, which leaves 48.
  it('never cuts inside a character made of two code units', () => {
    // the cut would fall between the two halves of the emoji
    const data = `${'a'.repeat(48)}\u{1F600}${'b'.repeat(100)}`;
    const { shown } = setUp({ data });
    expect(shown()).toBe(`${'a'.repeat(48)}\u2026 show more`);
  });

  it('follows a collapsed flag held by the caller', async () => {
    const onChange = vi.fn();
    // When the flag is passed in, the component only reports the wanted value; the text collapses
    // because this holder stores it and passes it back.
    function Holder() {
      const [collapsed, setCollapsed] = useState(false);
      return (
        <ReadMoreText
          {...labels}
          data={tenLines}
          isCollapsed={collapsed}
          onCollapsedChange={(next) => {
            onChange(next);
            setCollapsed(next);
          }}
        />
      );
    }
    render(<Holder />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'show less' }));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('button', { name: 'show more' })).toBeInTheDocument();
  });

  it('without a layout to measure keeps the whole text, clamped by the browser', () => {
    // Replaces the layout set up before each test, and must do so before rendering, because
    // measuring runs in a layout effect.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue({ width: 0, height: 0 } as DOMRect);
    const { shown } = setUp({ data: tenLines });
    expect(shown()).toBe(tenLines);
    expect(document.querySelector('p[data-clamped]')).not.toBeNull();
  });
});

// This mode counts code points and measures nothing: 239 letters, an emoji and a "b" are 241 code
// points, so the cut after 240 keeps the emoji whole.
describe('ReadMoreText in length mode', () => {
  it.each([
    ['240 code points: no label', 'a'.repeat(240), 'a'.repeat(240)],
    ['241 code points: the first 240, the delimiter and the label', 'a'.repeat(241), `${'a'.repeat(240)}\u2026 show more`],
    ['a character above U+FFFF counts once', `${'a'.repeat(239)}\u{1F600}b`, `${'a'.repeat(239)}\u{1F600}\u2026 show more`],
  ])('%s', (_, data, expected) => {
    const { shown } = setUp({ data, trimMode: TrimMode.Length });
    expect(shown()).toBe(expected);
  });
});
