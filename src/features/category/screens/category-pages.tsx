import { categoryModule, isCategoryId } from '@/features/category/domain/category-module';
import { NotFound } from '@/common/widgets/not-found';
import type { RouteQuery } from '@/helper/route-readers';

// Built here rather than in the route table, so that the first page carries none of it.

/** The category of the address: its id only as plain decimal digits (the address can be edited by hand). */
export function categoryItemArguments(query: RouteQuery): { categoryId: string; categoryName: string } | undefined {
  const id = query.text('id')?.trim();
  if (!isCategoryId(id) || id.length > 15) return undefined;
  return { categoryId: id, categoryName: query.base64Text('name') ?? '' };
}

export const categoriesPage = async () => {
  const { CategoryScreen } = await import('@/features/category/screens/category-screen');
  return <CategoryScreen />;
};

export const categoryItemPage = async (query: RouteQuery) => {
  const category = categoryItemArguments(query);
  if (!category) return <NotFound />;
  if (categoryModule()?.moduleType === 'grocery') {
    const { GroceryCategoryItemScreen } = await import('@/features/category/screens/grocery-category-item-screen');
    return <GroceryCategoryItemScreen {...category} />;
  }
  const { CategoryItemScreen } = await import('@/features/category/screens/category-item-screen');
  return <CategoryItemScreen {...category} />;
};
