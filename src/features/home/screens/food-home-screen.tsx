import { ModuleHomeSections, foodHomeSections } from '@/features/home/screens/module-home-sections';
import { FoodHeaderWithBackground } from '@/features/home/widgets/food-header-with-background';

/** The food module's home: its sections in their fixed order. */
export function FoodHomeScreen({ onOpenMenu }: { onOpenMenu?: () => void }) {
  return <ModuleHomeSections entries={foodHomeSections} header={<FoodHeaderWithBackground onOpenMenu={onOpenMenu} />} testId="food-home" />;
}
