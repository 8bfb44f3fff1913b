import { RateReviewRequest } from '@/common/models/order-model';
import { Store } from '@/common/models/store';
import { NotFound } from '@/common/widgets/not-found';
import { RateReviewScreen } from '@/features/review/screens/rate-review-screen';
import { ReviewScreen } from '@/features/review/screens/review-screen';
import { RouteReader, type RouteQuery } from '@/helper/route-readers';

/** The rating page exists only with the order handed over in memory; an address alone has none. */
export function rateReviewPage(argument: unknown) {
  if (!(argument instanceof RateReviewRequest)) return <NotFound />;
  return <RateReviewScreen orderLines={argument.orderLines} deliveryMan={argument.deliveryMan} orderId={argument.orderId} orderReviews={argument.orderReviews} />;
}

/** A store's reviews from the route: its id, its name and the store record for the summary. */
export function storeReviewPage(query: RouteQuery) {
  const { storeId, storeName, store } = RouteReader.storeReview(query);
  if (!storeId) return <NotFound />;
  return <ReviewScreen storeID={storeId} storeName={storeName} store={Store.fromJson(store ?? {})} />;
}
