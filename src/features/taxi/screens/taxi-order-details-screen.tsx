import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { tr } from '@/platform/i18n/i18n';

/** The page of a rental trip: the module offers no trips in this app, so only the way back shows. */
export function TaxiOrderDetailsScreen() {
  return (
    <>
      <CustomAppBar title="" />
      <main aria-label={tr('trips')} data-testid="taxi-order-details" />
    </>
  );
}
