import type { Reviews, ReviewOrderLine } from '@/common/models/order-model';

/** The first line an existing review names, with that review's marks to show. */
export interface ReviewedLine {
  index: number;
  rating: number;
  comment: string;
}

/**
 * Whether the items may still be reviewed: yes when nobody is signed in or the order carries no
 * reviews; no as soon as a review names one of its items, whose marks are then shown.
 */
export function reviewState(lines: readonly ReviewOrderLine[], reviews: readonly Reviews[] | undefined, isLoggedIn: boolean): { canReview: boolean; reviewed?: ReviewedLine } {
  if (!isLoggedIn || !reviews || reviews.length === 0) return { canReview: true };
  for (let index = 0; index < lines.length; index++) {
    const review = reviews.find((r) => r.itemId === lines[index].itemId);
    if (review) return { canReview: false, reviewed: { index, rating: review.rating ?? 0, comment: review.comment ?? '' } };
  }
  return { canReview: true };
}

/** The tabs of the rating page: the items, the delivery man, or both in that order. */
export function reviewTabs(lineCount: number, hasDeliveryMan: boolean): ('item' | 'items' | 'delivery_man')[] {
  if (lineCount === 0) return ['delivery_man'];
  const items = lineCount === 1 ? 'item' : 'items';
  return hasDeliveryMan ? [items, 'delivery_man'] : [items];
}

/** Each star count's share in percent, 5 stars first; all 0 unless there are five counts adding up to more than 0. */
export function ratingPercentages(ratings: readonly number[] | undefined): number[] {
  const counts = ratings ?? [];
  const sum = counts.reduce((total, n) => total + n, 0);
  if (counts.length < 5 || !(sum > 0)) return [0, 0, 0, 0, 0];
  return counts.slice(0, 5).map((n) => (n / sum) * 100);
}

/** The bar fractions of the percentages. */
export function calculateProgressForEach(percentages: readonly number[]): number[] {
  return percentages.map((p) => p / 100);
}
