/*
 * Runs the review controller against a faked backend, from the controller call down to the body
 * that is sent. The cases cover the two kinds of review, a refusal while another line is still in
 * flight, and the loading of a store's list. Each one starts the app through reviews() with its
 * own routes, then checks the controller's state and the requests the harness recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ReviewController } from '@/features/review/controllers/review-controller';
import { ReviewBodyModel } from '@/features/review/domain/models/review-body-model';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness, type Routes } from '@/test/app-harness';
import { bodyText, jsonResponse, sentTo } from '@/test/fake-fetch';

let app: AppHarness;
// Every test calls reviews() first, which is what sets app for this teardown.
afterEach(() => app.tearDown());

async function reviews(routes: Routes = {}) {
  app = await setUpApp({ preferences: { zorvel_token: 't' }, routes });
  return locator.find(ReviewController);
}

describe('the review requests', () => {
  it.each([
    ['an item review with 4 stars and no comment', new ReviewBodyModel({ itemId: '12', rating: '4', orderId: '100' }), 'item', '{"item_id":"12","order_id":"100","rating":"4"}'],
    ['a delivery man review: no item id, no attachment', new ReviewBodyModel({ deliveryManId: '3', comment: 'Quick ', rating: '5', orderId: '100' }), 'man', '{"delivery_man_id":"3","comment":"Quick ","order_id":"100","rating":"5"}'],
  ])('%s', async (_, body, kind, sent) => {
    const controller = await reviews({
      'POST /api/v1/items/reviews/submit': () => jsonResponse({ message: 'ok' }),
      'POST /api/v1/delivery-man/reviews/submit': () => jsonResponse({ message: 'ok' }),
    });
    controller.initRatingData([{}]);
    const result = kind === 'item' ? await controller.submitReview(0, body) : await controller.submitDeliveryManReview(body);
    expect(result).toMatchObject({ isSuccess: true, message: 'review_submitted_successfully' });
    const path = kind === 'item' ? '/api/v1/items/reviews/submit' : '/api/v1/delivery-man/reviews/submit';
    // The body is compared as text, so the key order of toJson counts. Empty values and the null
    // attachment are gone, while the trailing space in "Quick " is kept.
    expect(sentTo(app.requests, path).map(bodyText)).toEqual([sent]);
  });

  it('a refused review keeps the line open with the server\'s message; two lines in flight clear only their own flags', async () => {
    // Holds the resolver of the first item's answer. The route handler replaces this placeholder
    // when the request for item 1 arrives, which leaves that request hanging until the test lets
    // it go.
    let release: (r: Response) => void = () => undefined;
    const controller = await reviews({
      'POST /api/v1/items/reviews/submit': (request) =>
        String(request.body).includes('"item_id":"1"') ? new Promise<Response>((resolve) => (release = resolve)) : jsonResponse({ errors: [{ code: 'item_id', message: 'Already reviewed' }] }, { status: 403 }),
    });
    controller.initRatingData([{}, {}, {}]);
    expect([controller.itemRatings, controller.itemLoading, controller.deliveryManRating]).toEqual([[0, 0, 0], [false, false, false], 0]);
    const first = controller.submitReview(0, new ReviewBodyModel({ itemId: '1', rating: '5', orderId: '9' }));
    const second = await controller.submitReview(1, new ReviewBodyModel({ itemId: '2', rating: '5', orderId: '9' }));
    expect(second).toMatchObject({ isSuccess: false, message: 'Already reviewed' });
    expect([controller.itemLoading, controller.itemSubmitted]).toEqual([[true, false, false], [false, false, false]]);
    release(jsonResponse({ message: 'ok' }));
    await first;
    // The late answer changes index 0 alone: its loading flag drops and it becomes submitted.
    expect([controller.itemLoading, controller.itemSubmitted]).toEqual([[false, false, false], [true, false, false]]);
  });

  it('an empty list is a list; a failed load leaves the reviews absent', async () => {
    let answer = jsonResponse([]);
    // The route is a function that reads answer at each request, so reassigning the variable turns
    // the second load into a failure.
    const controller = await reviews({ 'GET /api/v1/stores/reviews': () => answer });
    await controller.getStoreReviewList('4');
    expect(controller.storeReviews).toEqual([]);
    expect(app.requests.map((r) => r.url)).toContain('/api/v1/stores/reviews?store_id=4');
    answer = jsonResponse({ errors: [{ code: 'x', message: 'Down' }] }, { status: 500 });
    await controller.getStoreReviewList('4');
    // The earlier empty list does not survive: it is cleared before the request, and a failed load
    // puts nothing back.
    expect(controller.storeReviews).toBeUndefined();
  });
});
