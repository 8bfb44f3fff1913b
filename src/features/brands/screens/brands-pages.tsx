import { NotFound } from '@/common/widgets/not-found';
import type { RouteQuery } from '@/helper/route-readers';

// Built here rather than in the route table, so that the first page carries none of it.

/** The brand of the address: its id only as plain decimal digits (the address can be edited by hand). */
export function brandsItemArguments(query: RouteQuery): { brandId: number; brandName: string } | undefined {
  const raw = query.text('brandId')?.trim();
  if (raw === undefined || !/^\d{1,15}$/.test(raw)) return undefined;
  return { brandId: Number(raw), brandName: query.optionalText('brandName') ?? '' };
}

export const brandsPage = async () => {
  const { BrandsScreen } = await import('@/features/brands/screens/brands-screen');
  return <BrandsScreen />;
};

export const brandsItemScreenPage = async (query: RouteQuery) => {
  const brand = brandsItemArguments(query);
  if (!brand) return <NotFound />;
  const { BrandsItemScreen } = await import('@/features/brands/screens/brands-item-screen');
  return <BrandsItemScreen brandId={brand.brandId} brandName={brand.brandName} />;
};
