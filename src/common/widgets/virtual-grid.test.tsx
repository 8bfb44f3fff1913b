/*
 * Renders 1000 cards in two columns inside a 400 px scroll box and checks which rows exist, how
 * much height is reserved and where rows land after a jump.
 */
import { act, render, screen } from '@testing-library/react';
import { VirtualGrid } from '@/common/widgets/virtual-grid';

// jsdom lays nothing out: every box is 390 by 400 px, so a row of two cells is 400 px high
beforeEach(() => {
  // Stubbed on the prototype, so the scroll box and the rows all report the same size.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 400 }));
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});

const names = Array.from({ length: 1000 }, (_, i) => `Card ${i + 1}`);

function renderGrid() {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 400 }}>
      <VirtualGrid
        items={names}
        columns={2}
        rowGap={12}
        rowStyle={{}}
        ratio={1}
        keyOf={(name) => name}
        renderCell={(name) => <span>{name}</span>}
        cellClassName="cell"
        testId="grid"
      />
    </div>,
  );
  return screen.getByTestId('scroller');
}

describe('VirtualGrid', () => {
  it('keeps only the rows near the view in the page and reserves the height of the rest', () => {
    renderGrid();
    const cells = screen.getAllByRole('listitem');
    expect(cells.length).toBeGreaterThan(0);
    // Two cells a row, so this allows fewer than ten rows, overscan included.
    expect(cells.length).toBeLessThan(20);
    expect(screen.getByText('Card 1')).toBeInTheDocument();
    expect(screen.queryByText('Card 1000')).toBeNull();
    // the 500 rows, most of them guessed, keep their height in the page
    const body = screen.getByRole('list').firstElementChild as HTMLElement;
    // Even the starting width of 360 guesses 360 / 2 / 1 = 180 px a row, so 500 rows reserve
    // 90,000 px before gaps, above this bound of 75,000.
    expect(Number.parseFloat(body.style.height)).toBeGreaterThan(500 * 150);
  });

  it('brings in the rows the customer scrolls to, in their places', () => {
    const scroller = renderGrid();
    // jsdom fires no scroll event when `scrollTop` is set, so it is dispatched by hand.
    act(() => {
      scroller.scrollTop = 40_000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(screen.queryByText('Card 1')).toBeNull();
    const rows = [...document.querySelectorAll<HTMLElement>('[data-index]')];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(10);
    for (const row of rows) {
      // each row sits where its index puts it, around the scrolled-to place
      const top = Number(/translateY\((\d+(?:\.\d+)?)px\)/.exec(row.style.transform)?.[1]);
      // Loose on purpose: row positions mix measured and guessed heights, and overscan rows lie
      // outside the view.
      expect(Math.abs(top - 40_000)).toBeLessThan(4000);
      const index = Number(row.dataset.index);
      // Row 190, for example, starts at item 380, which is `Card 381`.
      expect(row).toHaveTextContent(`Card ${index * 2 + 1}`);
    }
  });
});
