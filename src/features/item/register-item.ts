/*
 * Puts the item feature behind a dynamic import that is announced by the ports it provides, and
 * clears its lists on module events.
 */
import { appEvents } from '@/common/events/app-events';
import { CampaignDetails } from '@/common/ports/campaign-details';
import { CampaignLists } from '@/common/ports/campaign-lists';
import { ItemActions } from '@/common/ports/item-actions';
import { ItemLists } from '@/common/ports/item-lists';
import { ItemSelection } from '@/common/ports/item-selection';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerItem(): void {
  const item = lazyFeature(() => import('@/features/item/item-wiring'), { provides: [ItemSelection, ItemActions, ItemLists, CampaignLists, CampaignDetails] });
  // Goes through ifLoaded because before the wiring is loaded there are no lists to clear.
  const clear = () => item.ifLoaded((m) => m.clearLists());
  appEvents.on('module-switched', clear);
  appEvents.on('module-removed', clear);
}
