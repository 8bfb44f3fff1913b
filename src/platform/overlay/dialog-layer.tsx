/*
 * Draws the entries of the overlay stack as modal dialogs and sheets and manages keyboard focus
 * around them. The layer subscribes to the stack and renders one panel per entry, while the stack
 * itself decides what opens and closes. While at least one entry is open, the siblings of the host
 * box are inert and the body does not scroll. Focus moves into a panel when it mounts, is kept
 * there for Tab while that panel is the topmost open one, and is handed back once its entry starts
 * closing.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type RefObject,
} from 'react';
import { focusableElements, trapTab } from './focus-trap';
import { OverlayContext } from './overlay-context';
import styles from './dialog-layer.module.css';
import { overlayStack, type OverlayEntry } from './overlay-stack';

function OverlayPanel({ entry, isTop }: { entry: OverlayEntry; isTop: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const { options } = entry;

  // The empty dependency list makes this run once per mount, so later renders of the entry don't
  // pull the focus away from where the user has moved it.
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    // content that asks for the first focus gets it; otherwise the dialog itself, so its name is read
    const wanted = el.querySelector<HTMLElement>('[data-autofocus]') ?? focusableElements(el).find((f) => f.autofocus);
    (wanted ?? el).focus({ preventScroll: true });
  }, []);

  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (isTop && panel.current) trapTab(e, panel.current);
  };

  // The height factor is passed on as a bare number out of 100: a factor of 0.5 gives "50", and
  // the stylesheet has to supply the unit.
  const style: CSSProperties & Record<'--overlay-ms' | '--overlay-max-height', string> = {
    '--overlay-ms': `${options.transitionMs}ms`,
    '--overlay-max-height': `${options.maxHeightFactor * 100}`,
  };
  return (
    <div
      className={options.kind === 'sheet' ? styles.sheetLayer : styles.dialogLayer}
      style={style}
      data-phase={entry.phase}
      data-transition={options.transition}
    >
      <div
        className={styles.barrier}
        style={{ background: options.barrierColor }}
        aria-hidden="true"
        data-testid="overlay-barrier"
        onClick={options.barrierDismissible ? () => void entry.handle.close(undefined) : undefined}
      />
      <div
        ref={panel}
        className={options.kind === 'sheet' ? styles.sheet : styles.dialog}
        role="dialog"
        data-overlay-id={entry.id}
        aria-modal="true"
        aria-labelledby={entry.titleId}
        aria-label={options.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <OverlayContext.Provider value={entry.handle}>{entry.content}</OverlayContext.Provider>
      </div>
    </div>
  );
}

/** Keeps the page beneath an open overlay out of reach: no focus, no pointer, no scroll. */
function useModalPage(host: RefObject<HTMLDivElement | null>, entries: readonly OverlayEntry[]) {
  // Entries in the closing phase don't count, so the page is released as soon as the last open one
  // begins to close, while its panel may still be drawn.
  const modal = entries.some((e) => e.phase === 'open');
  const restored = useRef(new Set<number>());

  useLayoutEffect(() => {
    const el = host.current;
    const parent = el?.parentElement;
    if (!el || !parent || !modal) return;
    // Siblings that are already inert are skipped, so the cleanup removes the attribute only from
    // elements that got it here.
    const siblings = [...parent.children].filter((c) => c !== el && !c.hasAttribute('inert'));
    for (const s of siblings) s.setAttribute('inert', '');
    const overflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      for (const s of siblings) s.removeAttribute('inert');
      document.body.style.overflow = overflow;
    };
  }, [host, modal]);

  // runs after the page left inert above, so the opener can take the focus again
  useLayoutEffect(() => {
    // A closing entry can appear in several snapshots; remembering its id moves the focus once per
    // entry.
    for (const entry of entries) {
      if (entry.phase !== 'closing' || restored.current.has(entry.id)) continue;
      restored.current.add(entry.id);
      const opener = entry.opener;
      const topId = entries.findLast((e) => e.phase === 'open')?.id;
      const top = topId === undefined ? null : host.current?.querySelector<HTMLElement>(`[data-overlay-id="${topId}"]`);
      // With another overlay still open, an opener on the page is inert and is passed over for the
      // topmost open panel. An opener inside a lower dialog is not inert and gets the focus back.
      if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
      else top?.focus({ preventScroll: true });
    }
  }, [entries, host]);
}

/** The dialogs and sheets, drawn into the overlay host's box (`host`). */
export function DialogLayer({ host }: { host: RefObject<HTMLDivElement | null> }) {
  const entries = useSyncExternalStore(
    (l) => overlayStack.subscribe(l),
    () => overlayStack.snapshot,
    () => overlayStack.snapshot,
  );
  useModalPage(host, entries);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // Escape already handled by something inside the dialog is left alone. The default is
      // prevented only when the stack reports that it acted on the key.
      if (e.key === 'Escape' && !e.defaultPrevented && overlayStack.dismissTop()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  // Closing entries above are skipped, so the Tab trap passes to the next open panel without
  // waiting for them to go.
  const topOpen = entries.findLast((e) => e.phase === 'open')?.id;
  return (
    <>
      {entries.map((entry) => (
        <OverlayPanel key={entry.id} entry={entry} isTop={entry.id === topOpen} />
      ))}
    </>
  );
}
