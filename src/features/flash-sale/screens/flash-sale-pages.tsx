import { NotFound } from '@/common/widgets/not-found';
import type { RouteQuery } from '@/helper/route-readers';

// Built here rather than in the route table, so that the first page carries none of it.

/** The sale of the address: its id only as plain decimal digits (the address can be edited by hand). */
export function flashSaleDetailsId(query: RouteQuery): number | undefined {
  const raw = query.text('id')?.trim();
  return raw !== undefined && /^\d{1,15}$/.test(raw) ? Number(raw) : undefined;
}

export const flashSaleDetailsScreenPage = async (query: RouteQuery) => {
  const id = flashSaleDetailsId(query);
  if (id === undefined) return <NotFound />;
  const { FlashSaleDetailsScreen } = await import('@/features/flash-sale/screens/flash-sale-details-screen');
  return <FlashSaleDetailsScreen id={id} />;
};
