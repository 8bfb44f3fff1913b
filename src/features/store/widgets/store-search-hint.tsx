import { useEffect, useState } from 'react';
import { StoreController } from '@/features/store/controllers/store-controller';
import { searchHintNames } from '@/features/store/domain/services/store-card-rules';
import { locator } from '@/platform/state/locator';
import styles from './food-store-widgets.module.css';

export interface HintState {
  currentIndex: number;
  charIndex: number;
  isTyping: boolean;
}

const typingStep = 60;
const typedPause = 1200;

/**
 * One tick of the typing loop: a character more or less, the pause once a name is whole, the next
 * name once it is gone. Answers the new state and the wait before the next tick.
 */
export function hintTick(state: HintState, names: readonly string[]): { state: HintState; delay: number } {
  const name = names[state.currentIndex] ?? '';
  if (state.isTyping) {
    // the whole name stays for the pause, then erasing starts on the usual step
    if (state.charIndex >= name.length) return { state: { ...state, isTyping: false }, delay: typedPause + typingStep };
    return { state: { ...state, charIndex: state.charIndex + 1 }, delay: typingStep };
  }
  if (state.charIndex <= 0) return { state: { currentIndex: (state.currentIndex + 1) % names.length, charIndex: 0, isTyping: true }, delay: typingStep };
  return { state: { ...state, charIndex: state.charIndex - 1 }, delay: typingStep };
}

/** The search box's hint: the store's item names typed and erased in turn. */
export function StoreSearchHint() {
  // the names are taken once, from the item page held when the hint first shows
  const [names] = useState(() => searchHintNames(locator.find(StoreController).storeItemModel?.products));
  const [state, setState] = useState<HintState>({ currentIndex: 0, charIndex: 0, isTyping: true });
  useEffect(() => {
    let current = state;
    let timer: ReturnType<typeof setTimeout>;
    const run = (delay: number) => {
      timer = setTimeout(() => {
        const next = hintTick(current, names);
        current = next.state;
        setState(next.state);
        run(next.delay);
      }, delay);
    };
    run(typingStep);
    return () => clearTimeout(timer);
    // the loop runs once for the hint's life; it carries its own state
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [names]);
  const text = (names[state.currentIndex] ?? '').slice(0, state.charIndex);
  return (
    <span className={styles.hint} aria-hidden="true">
      Search for <span className={styles.hintName}>&quot;{text}&quot;</span>
    </span>
  );
}
