import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { DateConverter } from '@/helper/date-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './badges.module.css';

/** The "new" pill of a store card's corner. */
export function NewTag() {
  return <span className={styles.newTag}>{tr('new')}</span>;
}

export interface OrganicTagProps {
  item: Item;
  /** The inline pill of the details page. */
  fromDetails?: boolean;
  /** A band along the picture's bottom edge instead of a tag near its corner. */
  placeInImage?: boolean;
}

/** The "organic" mark, for organic grocery items only. */
export function OrganicTag({ item, fromDetails = false, placeInImage = false }: OrganicTagProps) {
  if (item.organic !== 1 || item.moduleType !== 'grocery') return null;
  const look = fromDetails ? 'details' : placeInImage ? 'band' : 'corner';
  return (
    <span className={styles.organicTag} data-look={look}>
      {tr('organic')}
    </span>
  );
}

export interface NotAvailableWidgetProps {
  fontSize?: number;
  isStore?: boolean;
  isAllSideRound?: boolean;
  radius?: number;
  store?: Store;
}

/** What a closed store or an item outside its hours says over its picture. */
function notAvailableText(isStore: boolean, store: Store | undefined): string {
  if (!isStore) return tr('not_available_now_break');
  const opening = store?.currentOpeningTime;
  if (!store || !opening || opening === 'closed') return tr('closed_now');
  // an inactive store says no opening time
  if (store.active !== true) return tr('closed_now');
  return `${tr('closed_now')} (${tr('open_at')} ${DateConverter.convertRestaurantOpenTime(opening)})`;
}

/** A dark veil over the whole box that holds it, with the reason in the middle. */
export function NotAvailableWidget({ fontSize = 8, isStore = false, isAllSideRound = true, radius = 5, store }: NotAvailableWidgetProps) {
  const corners = isAllSideRound ? `${radius}px` : `${radius}px ${radius}px 0 0`;
  return (
    <span className={styles.notAvailable} style={{ borderRadius: corners, fontSize }} data-testid="not-available">
      <span dir="auto">{notAvailableText(isStore, store)}</span>
    </span>
  );
}
