import { ModuleHomeSections, pharmacyHomeSections } from '@/features/home/screens/module-home-sections';

/** The pharmacy module's home: its sections in their fixed order. */
export function PharmacyHomeScreen() {
  return <ModuleHomeSections entries={pharmacyHomeSections} testId="pharmacy-home" />;
}
