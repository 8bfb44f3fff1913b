import type { ReactNode } from 'react';
import type { StoreLists } from '@/common/ports/store-lists';
import { PopupMenu, type PopupMenuProps } from '@/common/widgets/popup-menu';
import { tr } from '@/platform/i18n/i18n';

export const storeTypes = ['all', 'newly_joined', 'popular', 'top_rated'] as const;
const filterTypes = ['all', 'take_away', 'delivery'] as const;

export interface StoreFilterButtonWidgetProps {
  isSelected: boolean;
  onTap: () => void;
  /** Already translated. */
  title: string;
  className?: string;
}

/** One chip choosing the store type of a store list. */
export function StoreFilterButtonWidget({ isSelected, onTap, title, className }: StoreFilterButtonWidgetProps) {
  return (
    <button type="button" className={className} data-selected={isSelected || undefined} aria-pressed={isSelected} onClick={onTap}>
      <span dir="auto">{title}</span>
    </button>
  );
}

type MenuLook = Pick<PopupMenuProps<string>, 'menuClassName' | 'entryClassName' | 'elevation' | 'tabGuards'>;

export interface DeliveryKindMenuProps extends MenuLook {
  storeLists: StoreLists;
  /** Draws the tune button; `ready` once the list has its first page. */
  renderTrigger: (ref: (node: HTMLElement | null) => void, props: Record<string, unknown>, ready: boolean) => ReactNode;
}

/** The tune button's menu of delivery kinds; it opens only once the list has its first page. */
export function DeliveryKindMenu({ storeLists, renderTrigger, ...look }: DeliveryKindMenuProps) {
  const ready = storeLists.storeModel !== null;
  return (
    <PopupMenu
      {...look}
      entries={filterTypes.map((kind) => ({ value: kind, label: tr(kind), checked: storeLists.filterType === kind }))}
      onSelected={(kind) => storeLists.setFilterType(kind)}
      enabled={ready}
      renderTrigger={(ref, props) => renderTrigger(ref, props, ready)}
    />
  );
}
