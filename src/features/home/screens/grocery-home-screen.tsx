import { ModuleHomeSections, groceryHomeSections } from '@/features/home/screens/module-home-sections';
import { GroceryHeaderWithBackground } from '@/features/home/widgets/grocery-header-with-background';

/** The grocery module's home: its sections in their fixed order. */
export function GroceryHomeScreen({ onOpenMenu }: { onOpenMenu?: () => void }) {
  return <ModuleHomeSections entries={groceryHomeSections} header={<GroceryHeaderWithBackground onOpenMenu={onOpenMenu} />} testId="grocery-home" />;
}
