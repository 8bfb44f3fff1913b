import { Heart } from 'lucide-react';
import { useState, type CSSProperties } from 'react';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { Favourites } from '@/common/ports/favourites';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './controls.module.css';

/** What a heart stands for: a store or an item, by id. */
interface Target {
  item?: Item;
  storeId?: number;
  isStore: boolean;
}

/**
 * The shared tap of every heart: ignored while a wish-list request runs; a customer who is not
 * signed in is told so, and nothing changes; otherwise the id goes on or off the list.
 */
export function toggleFavourite({ item, storeId, isStore }: Target, isWished: boolean, { overlaySnackBar = false } = {}): void {
  const favourites = locator.find(Favourites);
  if (favourites.isLoading) return;
  if (!AuthHelper.isLoggedIn()) {
    showCustomSnackBar(tr('you_are_not_logged_in'), { overlaySnackBar });
    return;
  }
  const id = isStore ? storeId : item?.id;
  // a card without an id has nothing to send
  if (id === undefined) return;
  if (isWished) void favourites.removeFromFavouriteList(id, isStore);
  else void favourites.addToFavouriteList(isStore ? undefined : item, isStore ? storeId : undefined, isStore);
}

function usePulse(): [number, () => void] {
  const [pulse, setPulse] = useState(0);
  return [pulse, () => setPulse((p) => p + 1)];
}

interface HeartButtonProps {
  isWished: boolean;
  size: number;
  onPress: () => void;
  className?: string;
  style?: CSSProperties;
  look?: 'plain' | 'circle';
}

function HeartButton({ isWished, size, onPress, className, style, look = 'plain' }: HeartButtonProps) {
  const [pulse, runPulse] = usePulse();
  return (
    <button
      type="button"
      className={`${styles.heart} ${className ?? ''}`}
      data-look={look}
      data-wished={isWished || undefined}
      aria-pressed={isWished}
      aria-label={tr('favourite')}
      style={style}
      onClick={(e) => {
        // the heart sits on a card that opens on a tap
        e.stopPropagation();
        runPulse();
        onPress();
      }}
    >
      <span key={pulse} className={pulse ? styles.pulse : undefined}>
        <Heart size={size} aria-hidden="true" fill={isWished ? 'currentColor' : 'none'} />
      </span>
    </button>
  );
}

export interface AddFavouriteViewProps {
  item?: Item;
  top: number;
  right?: number;
  left?: number;
  /** When given the heart stands for this store, even with an item. */
  storeId?: number;
}

/** A heart in a corner of a card that follows the wish list by itself. */
export function AddFavouriteView({ item, top, right, left, storeId }: AddFavouriteViewProps) {
  const favourites = useController(Favourites);
  const isStore = storeId !== undefined;
  const isWished = isStore ? favourites.wishStoreIdList.includes(storeId) : item?.id !== undefined && favourites.wishItemIdList.includes(item.id);
  return (
    <HeartButton
      className={styles.placed}
      style={{ top, right, left }}
      isWished={isWished}
      size={25}
      onPress={() => toggleFavourite({ item, storeId, isStore }, isWished)}
    />
  );
}

export interface CustomFavouriteWidgetProps {
  store?: Store;
  item?: Item;
  isStore: boolean;
  /** The parent knows whether the element is wished. */
  isWished: boolean;
  size?: number;
}

/** The same heart for rows whose parent already follows the wish list. */
export function CustomFavouriteWidget({ store, item, isStore, isWished, size = 25 }: CustomFavouriteWidgetProps) {
  return (
    <HeartButton
      isWished={isWished}
      size={size}
      onPress={() => toggleFavourite({ item, storeId: store?.id, isStore }, isWished, { overlaySnackBar: true })}
    />
  );
}

export interface GridFavouriteButtonProps {
  item?: Item;
  store?: Store;
  isStore: boolean;
}

/** The round white heart of the grid cards. */
export function GridFavouriteButton({ item, store, isStore }: GridFavouriteButtonProps) {
  const favourites = useController(Favourites);
  const id = isStore ? store?.id : item?.id;
  const isWished = id !== undefined && (isStore ? favourites.wishStoreIdList : favourites.wishItemIdList).includes(id);
  return <HeartButton look="circle" isWished={isWished} size={16} onPress={() => toggleFavourite({ item, storeId: store?.id, isStore }, isWished)} />;
}
