/*
 * Renders the store review page against a fake reviews endpoint and checks the summary, the
 * replies and the empty state. The summary's figures come from the store record and the articles
 * from the faked response, so the two fixtures are independent of each other.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Store } from '@/common/models/store';
import { ReviewScreen } from '@/features/review/screens/review-screen';
import { settle, setUpApp, setWindowWidth, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

let app: AppHarness;
afterEach(() => app.tearDown());

/**
 * The average of 4.26 must show as 4.3, and the five counts add up to 10, which makes the shares
 * easy to read.
 */
const store = Store.fromJson({ id: 4, name: 'Saffron Kitchen', avg_rating: 4.26, rating_count: 10, reviews_comments_count: 3, ratings: [6, 2, 1, 0, 1] });
/**
 * Maya's review has a reply and different created and updated days; Tom's has no reply.
 */
const reviews = [
  { id: 1, customer_name: 'Maya', rating: 5, comment: 'Great', created_at: '2026-12-22 19:40:00', updated_at: '2026-12-23 09:40:00', reply: 'Thanks Maya', item_name: 'Tikka' },
  { id: 2, customer_name: 'Tom', rating: 4, comment: 'Good', created_at: '2026-12-20 13:40:00', updated_at: '2026-12-20 13:40:00', item_name: 'Biryani' },
];

async function open(list: unknown) {
  // The width is set before rendering, so the layout is chosen for a narrow window from the start.
  setWindowWidth(390);
  app = await setUpApp({ routes: { 'GET /api/v1/stores/reviews': () => jsonResponse(list) } });
  render(<ReviewScreen storeID="4" storeName="Saffron Kitchen" store={store} />);
  await settle();
}

describe('a store\'s reviews', () => {
  it('shows the average with one decimal, the shares of each star count and the replies by the store', async () => {
    await open(reviews);
    expect(screen.getByText('4.3')).toBeTruthy();
    const bars = screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'));
    // The order is 5 stars down to 1, as the counts are given.
    expect(bars).toEqual(['60', '20', '10', '0', '10']);
    const maya = screen.getByRole('article', { name: 'Maya' });
    // The page title also carries the store's name, so the search is limited to Maya's article,
    // where the name heads the reply.
    expect(within(maya).getByText('Saffron Kitchen')).toBeTruthy();
    // The reply is dated by updated_at; created_at would give the 22nd.
    expect(within(maya).getByText('23 Dec 2026')).toBeTruthy();
    expect(maya.querySelector('hr')).toBeTruthy();
    // no reply box, and no divider after the last review
    const tom = screen.getByRole('article', { name: 'Tom' });
    expect(within(tom).queryByText('Saffron Kitchen')).toBeNull();
    expect(tom.querySelector('hr')).toBeNull();
  });

  it('an empty list says so, without a summary', async () => {
    await open([]);
    // The expected text is the translation key itself.
    expect(screen.getByText('no_review_found')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
