/*
 * Checks the animated search hint at two levels: the choice of names as a plain function call,
 * then the rendered component driven by fake timers. The component tests move the clock by
 * multiples of the exported tick and pause lengths and read the quoted name from the page, so they
 * follow a change in either duration. The item source and the locator are state shared between
 * tests, so both are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import {
  hintPauseMs,
  hintTickMs,
  loadItemNames,
  RotatingSearchHint,
  setSearchHintItemSource,
  type SearchHintItemLists,
} from '@/common/widgets/rotating-search-hint';
import { AppConfig } from '@/common/ports/app-config';
import { locator } from '@/platform/state/locator';

/**
 * An undefined argument makes an item without a name, the case the name filter has to drop.
 */
const items = (...names: (string | undefined)[]) => names.map((name) => ({ name }));

beforeEach(() => vi.useFakeTimers());

// Without these resets, a source or a registered AppConfig would choose the names for the tests
// that rely on the fixed words.
afterEach(() => {
  vi.useRealTimers();
  setSearchHintItemSource(undefined);
  locator.reset();
});

function shownName(): string {
  return screen.getByTestId('rotating-search-hint-name').textContent;
}

/**
 * The timers set React state, so act lets the rerender finish before the next expectation reads
 * the page.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('loadItemNames', () => {
  // The cut to five comes before repeats are removed: Tea, Rice, Tea, Dal, Roti leaves four names,
  // and Late 1 does not move up.
  it.each<[string, boolean, SearchHintItemLists, string[]]>([
    ['no lists in a grocery module', false, {}, ['Milk', 'Bread', 'Eggs', 'Vegetables', 'Fruits']],
    ['empty lists in a food module', true, { popularItems: [], reviewedItems: [] }, ['Biryani', 'Pizza', 'Burger', 'Pasta', 'Momos', 'Noodles', 'Thali', 'Dosa']],
    [
      'eight popular items, a repeat among the first five',
      true,
      { popularItems: items('Tea', 'Rice', 'Tea', 'Dal', 'Roti', 'Late 1', 'Late 2', 'Late 3') },
      ['Tea', 'Rice', 'Dal', 'Roti'],
    ],
    [
      'three full lists in a food module: popular, then reviewed, ten at most',
      true,
      {
        popularItems: items('p1', 'p2', 'p3', 'p4', 'p5'),
        reviewedItems: items('r1', 'r2', 'r3', 'r4', 'r5'),
        discountedItems: items('d1'),
        itemCampaigns: items('c1', 'c2'),
      },
      ['p1', 'p2', 'p3', 'p4', 'p5', 'r1', 'r2', 'r3', 'r4', 'r5'],
    ],
    [
      'another module: popular, discounted, campaigns; empty names dropped',
      false,
      { popularItems: items('p1', undefined, ''), reviewedItems: items('r1'), discountedItems: items('d1'), itemCampaigns: items('c1') },
      ['p1', 'd1', 'c1'],
    ],
  ])('%s', (_, isFood, lists, expected) => {
    expect(loadItemNames(isFood, lists)).toEqual(expected);
  });
});

describe('RotatingSearchHint', () => {
  it('types a name, keeps it for the pause, erases it and goes on to the next', () => {
    setSearchHintItemSource(() => ({ popularItems: items('Butter', 'Jam') }));
    render(<RotatingSearchHint />);
    expect(shownName()).toBe('""');
    advance(hintTickMs * 3);
    expect(shownName()).toBe('"But"');
    advance(hintTickMs * 3);
    expect(shownName()).toBe('"Butter"');
    // the tick that finds the name complete starts the pause
    advance(hintTickMs + hintPauseMs - 1);
    expect(shownName()).toBe('"Butter"');
    // The last millisecond ends the pause and starts a new interval, whose six ticks erase the six
    // letters of Butter.
    advance(1 + hintTickMs * 6);
    expect(shownName()).toBe('""');
    // Two ticks give one letter: the first finds the name empty and switches to Jam, the second
    // types J.
    advance(hintTickMs * 2);
    expect(shownName()).toBe('"J"');
  });

  it('reads the module type: a food module without lists cycles the dishes', () => {
    locator.put(AppConfig, { module: { moduleType: 'food' } } as unknown as AppConfig);
    render(<RotatingSearchHint />);
    // One tick for each of the seven letters in Biryani.
    advance(hintTickMs * 7);
    expect(shownName()).toBe('"Biryani"');
  });

  it('leaves a steady text for screen readers and hides the moving one', () => {
    render(<RotatingSearchHint />);
    advance(hintTickMs * 2);
    expect(screen.getByTestId('rotating-search-hint-name')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('Search for "Milk"')).toHaveClass('visually-hidden');
  });

  it('with reduced motion shows the whole first name and never moves', () => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: query.includes('reduce'), addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList,
    );
    render(<RotatingSearchHint />);
    expect(shownName()).toBe('"Milk"');
    advance(10_000);
    expect(shownName()).toBe('"Milk"');
  });

  it('stops its timers when it leaves the screen', () => {
    const { unmount } = render(<RotatingSearchHint />);
    advance(hintTickMs * 4);
    unmount();
    // Four ticks complete Milk but the interval is still running, so a count of zero shows that
    // the effect's cleanup cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
