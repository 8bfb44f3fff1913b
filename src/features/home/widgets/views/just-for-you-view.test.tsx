/*
 * Drives the rendered campaign ring through its list states, its taps, its idle turning and a
 * drag, in an app set up again before each test. `hold` writes the campaign list straight into the
 * registered controller, and `front` reads back the index of the card that faces the user. The
 * timed tests switch to fake timers before they render, so the timers the ring starts run on the
 * fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '@/common/models/item';
import { CampaignLists } from '@/common/ports/campaign-lists';
import { ItemActions } from '@/common/ports/item-actions';
import { JustForYouView } from '@/features/home/widgets/views/just-for-you-view';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, type AppHarness } from '@/test/app-harness';

let app: AppHarness;

beforeEach(async () => {
  setWindowWidth(400);
  app = await setUpApp();
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `restoreAllMocks` does not undo a `defineProperty`, so the tab is made visible again by hand;
  // otherwise the hidden state would leak into later tests.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  await app.tearDown();
});

/**
 * Sets the field without telling any listener, which is why a test that changes the list after the
 * first render also calls `rerender`.
 */
function hold(list: Item[] | null): void {
  Object.assign(locator.find(CampaignLists), { itemCampaignList: list });
}
const items = (n: number) => Array.from({ length: n }, (_, i) => Item.fromJson({ id: i + 1, name: `Item ${i + 1}` }));
const front = () => screen.getByTestId('just-for-you').querySelector('[data-front]')?.getAttribute('data-index');

describe('the item campaign ring', () => {
  it('a placeholder while absent, nothing when empty, three cards for one campaign', () => {
    hold(null);
    const { container, rerender } = render(<JustForYouView />);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    act(() => hold([]));
    rerender(<JustForYouView />);
    expect(container).toBeEmptyDOMElement();
    act(() => hold(items(1)));
    rerender(<JustForYouView />);
    // `hidden: true` also counts cards kept out of the accessibility tree, so all three copies of
    // the single campaign are found.
    expect(screen.getAllByRole('button', { name: 'Item 1', hidden: true })).toHaveLength(3);
  });

  it('a tap on a card opens its item as a campaign item; see all opens the campaign list', () => {
    const open = vi.spyOn(locator.find(ItemActions), 'navigateToItemPage').mockResolvedValue();
    const list = items(3);
    hold(list);
    render(<JustForYouView />);
    fireEvent.click(screen.getByRole('button', { name: 'Item 1' }));
    expect(open).toHaveBeenCalledWith(list[0], { isCampaign: true });
    fireEvent.click(screen.getByRole('button', { name: 'see_all' }));
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/item-campaign?just-for-you=true');
  });

  it('turns by one item after five idle seconds, not while the tab is hidden', () => {
    vi.useFakeTimers();
    hold(items(4));
    render(<JustForYouView />);
    expect(front()).toBe('0');
    act(() => {
      // Five seconds of idling, then half a second more for the turn itself.
      vi.advanceTimersByTime(5000 + 500);
    });
    expect(front()).toBe('1');
    act(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    act(() => {
      // Long enough for four more turns if the hidden tab did not hold the ring still.
      vi.advanceTimersByTime(20000);
    });
    expect(front()).toBe('1');
  });

  it('a drag of more than a tenth of the width to the left brings the next item', () => {
    vi.useFakeTimers();
    hold(items(4));
    render(<JustForYouView />);
    const ring = screen.getByRole('region', { name: 'just_for_you' });
    fireEvent.pointerDown(ring, { clientX: 300 });
    // 50 px to the left; a tenth of the 400 px window is 40, so this passes the limit.
    fireEvent.pointerMove(ring, { clientX: 250 });
    fireEvent.pointerUp(ring, { clientX: 250 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(front()).toBe('1');
  });
});
