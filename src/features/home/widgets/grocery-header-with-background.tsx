import { HomeHeader, type ModuleHeaderProps } from '@/features/home/widgets/food-header-with-background';

/** The food header's twin in the theme's colours, over the module's media or the grocery picture; its campaign row can be dragged. */
export function GroceryHeaderWithBackground({ onOpenMenu }: ModuleHeaderProps) {
  return <HomeHeader look="grocery" onOpenMenu={onOpenMenu} />;
}
