import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { locator } from '@/platform/state/locator';
import styles from './rotating-search-hint.module.css';
import { onReducedMotionChange as subscribeReducedMotion, prefersReducedMotion } from '@/platform/page/page';

/** What the hint reads of an item. */
interface SearchHintItem {
  name?: string | null;
}

/** The item lists the home page has loaded; each absent before its first load. */
export interface SearchHintItemLists {
  popularItems?: readonly SearchHintItem[] | null;
  reviewedItems?: readonly SearchHintItem[] | null;
  discountedItems?: readonly SearchHintItem[] | null;
  itemCampaigns?: readonly SearchHintItem[] | null;
}

let itemListSource: (() => SearchHintItemLists) | undefined;

/** The item catalogue hands over its loaded lists here; without a source the fixed words show. */
export function setSearchHintItemSource(source: (() => SearchHintItemLists) | undefined): void {
  itemListSource = source;
}

const foodWords = ['Biryani', 'Pizza', 'Burger', 'Pasta', 'Momos', 'Noodles', 'Thali', 'Dosa'];
const otherWords = ['Milk', 'Bread', 'Eggs', 'Vegetables', 'Fruits'];

/** The names to cycle through: the first five of each list in turn, without repeats, at most ten. */
export function loadItemNames(isFood: boolean, lists: SearchHintItemLists): string[] {
  const order = isFood
    ? [lists.popularItems, lists.reviewedItems, lists.itemCampaigns]
    : [lists.popularItems, lists.discountedItems, lists.itemCampaigns];
  const names = order.flatMap((list) => (list ?? []).slice(0, 5).map((item) => item.name ?? '')).filter((name) => name !== '');
  if (names.length === 0) return isFood ? [...foodWords] : [...otherWords];
  return [...new Set(names)].slice(0, 10);
}

function isFoodModule(): boolean {
  if (!locator.isRegistered(AppConfig)) return false;
  return locator.find(AppConfig).module?.moduleType === 'food';
}

/** One character a tick while typing and erasing. */
export const hintTickMs = 60;
/** How long a complete name stays. */
export const hintPauseMs = 1200;

interface Frame {
  currentIndex: number;
  charIndex: number;
}

/**
 * The animated placeholder of the home search bars: "Search for" and an item name that types
 * itself, stays, erases itself and gives way to the next. With reduced motion the first name
 * stays whole. Screen readers get one steady text instead of the moving letters.
 */
export function RotatingSearchHint() {
  // read once: lists that load later change the hint only when a new one is made
  const [itemNames] = useState(() => loadItemNames(isFoodModule(), itemListSource?.() ?? {}));
  const reducedMotion = useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);
  const [frame, setFrame] = useState<Frame>({ currentIndex: 0, charIndex: 0 });

  useEffect(() => {
    if (reducedMotion) return;
    let alive = true;
    let typingTimer: ReturnType<typeof setInterval> | undefined;
    let pauseTimer: ReturnType<typeof setTimeout> | undefined;
    let currentIndex = 0;
    let charIndex = 0;
    let isTyping = true;
    const show = () => setFrame({ currentIndex, charIndex });
    const stopTyping = () => {
      clearInterval(typingTimer);
      typingTimer = undefined;
    };
    const startTypingAnimation = () => {
      typingTimer = setInterval(() => {
        if (!alive) return;
        const length = Array.from(itemNames[currentIndex]).length;
        if (isTyping) {
          if (charIndex >= length) {
            stopTyping();
            pauseTimer = setTimeout(() => {
              pauseTimer = undefined;
              if (!alive) return;
              isTyping = false;
              startTypingAnimation();
            }, hintPauseMs);
          } else {
            charIndex++;
            show();
          }
        } else if (charIndex < 1) {
          stopTyping();
          currentIndex = (currentIndex + 1) % itemNames.length;
          isTyping = true;
          show();
          startTypingAnimation();
        } else {
          charIndex--;
          show();
        }
      }, hintTickMs);
    };
    startTypingAnimation();
    return () => {
      alive = false;
      stopTyping();
      clearTimeout(pauseTimer);
    };
  }, [itemNames, reducedMotion]);

  const name = reducedMotion ? itemNames[0] : itemNames[frame.currentIndex];
  const displayedText = reducedMotion ? name : Array.from(name).slice(0, frame.charIndex).join('');
  return (
    <span className={styles.row} data-testid="rotating-search-hint">
      <span aria-hidden="true" className={styles.lead}>
        {'Search for '}
      </span>
      <span aria-hidden="true" className={styles.quoted} data-testid="rotating-search-hint-name">
        {`"${displayedText}"`}
      </span>
      <span className="visually-hidden">{`Search for "${itemNames[0]}"`}</span>
    </span>
  );
}
