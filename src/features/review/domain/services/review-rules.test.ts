/*
 * Pins down the pure rules behind the review pages with tables of cases, calling them directly
 * without rendering anything. One group feeds star counts through ratingPercentages and on into
 * calculateProgressForEach, the same chain the rating summary uses. The other checks which tabs
 * the rating page offers and whether an order's items are still open for review.
 */
import { describe, expect, it } from 'vitest';
import { Reviews } from '@/common/models/order-model';
import { calculateProgressForEach, ratingPercentages, reviewState, reviewTabs } from '@/features/review/domain/services/review-rules';

describe('the rating bars of a store', () => {
  it.each([
    ['six, two, one, none and one', [6, 2, 1, 0, 1], [60, 20, 10, 0, 10]],
    ['thirds over the top three', [1, 1, 1, 0, 0], [100 / 3, 100 / 3, 100 / 3, 0, 0]],
    ['ratings that add up to 0', [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
    ['fewer than five counts', [3, 1], [0, 0, 0, 0, 0]],
    ['no ratings at all', undefined, [0, 0, 0, 0, 0]],
  ])('%s', (_, ratings, expected) => {
    // For [6, 2, 1, 0, 1] the sum is 10, so the first share is 6 / 10 * 100 = 60.
    const percentages = ratingPercentages(ratings);
    // Both sides are rounded, so thirds compare as 33 and floating-point noise cannot fail the
    // case.
    expect(percentages.map((p) => Math.round(p))).toEqual(expected.map((p) => Math.round(p)));
    // A sum of 0 would divide to NaN, which the finite check would catch.
    expect(calculateProgressForEach(percentages).every((f) => f >= 0 && f <= 1 && Number.isFinite(f))).toBe(true);
  });

  it('turns shares into bar fractions', () => {
    expect(calculateProgressForEach([60, 0])).toEqual([0.6, 0]);
    expect(calculateProgressForEach([])).toEqual([]);
  });
});

describe('the rate-and-review page', () => {
  it.each([
    [2, true, ['items', 'delivery_man']],
    [1, false, ['item']],
    [3, false, ['items']],
    [0, true, ['delivery_man']],
    [0, false, ['delivery_man']],
  ])('%i lines, delivery man %s: tabs %j', (count, man, tabs) => {
    // With no lines the delivery man's tab appears even when there is no delivery man, so the list
    // of tabs is not empty.
    expect(reviewTabs(count, man)).toEqual(tabs);
  });

  // Item 2 sits at position 1, hence index 1 in the expected result below.
  const lines = [{ itemId: 1 }, { itemId: 2 }];
  it.each([
    ['nobody is signed in', false, [Reviews.fromJson({ item_id: 2 })], { canReview: true }],
    ['the order carries no reviews', true, [], { canReview: true }],
    ['a review names the second item', true, [Reviews.fromJson({ item_id: 2, rating: 4, comment: 'Nice' })], { canReview: false, reviewed: { index: 1, rating: 4, comment: 'Nice' } }],
    ['the reviews name other items', true, [Reviews.fromJson({ item_id: 7 })], { canReview: true }],
  ])('%s', (_, signedIn, reviews, expected) => {
    expect(reviewState(lines, reviews, signedIn)).toEqual(expected);
  });
});
