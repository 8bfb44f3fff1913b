import { ModuleHomeSections, shopHomeSections } from '@/features/home/screens/module-home-sections';

/** The shop module's home: its sections in their fixed order. */
export function ShopHomeScreen() {
  return <ModuleHomeSections entries={shopHomeSections} testId="shop-home" />;
}
