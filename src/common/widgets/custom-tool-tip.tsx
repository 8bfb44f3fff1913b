import { useCallback, useState, type ReactNode } from 'react';
import {
  arrow,
  autoUpdate,
  flip,
  FloatingArrow,
  FloatingPortal,
  offset,
  shift,
  useClick,
  useDismiss,
  useFloating,
  useId,
  useInteractions,
  useRole,
  useTransitionStyles,
  type Placement,
} from '@floating-ui/react';
import { Info } from 'lucide-react';
import { tr } from '@/platform/i18n/i18n';
import styles from './custom-tool-tip.module.css';

type TooltipDirection = 'up' | 'down' | 'left' | 'right';

const placements: Record<TooltipDirection, Placement> = { up: 'top', down: 'bottom', left: 'left', right: 'right' };

const tailLength = 14;
const tailBase = 20;

export interface CustomToolTipProps {
  /** The bubble's text, already translated. */
  message?: string;
  /** The anchor; an info icon when absent. */
  child?: ReactNode;
  preferredDirection: TooltipDirection;
  /** Colour of the default info icon. */
  iconColor: string;
  /** Replaces the bubble's text. */
  content?: ReactNode;
}

/** An info icon (or any anchor) whose tap opens a bubble beside it. */
export function CustomToolTip({ message, child, preferredDirection, iconColor, content }: CustomToolTipProps) {
  const [open, setOpen] = useState(false);
  const [arrowElement, setArrowElement] = useState<SVGSVGElement | null>(null);
  const bubbleId = useId();
  const { refs, floatingStyles, context } = useFloating({
    open,
    onOpenChange: setOpen,
    placement: placements[preferredDirection],
    whileElementsMounted: autoUpdate,
    // the tail's tip touches the anchor; the bubble keeps 8 from the window's edges
    middleware: [offset(tailLength), flip({ padding: 8 }), shift({ padding: 8 }), arrow({ element: arrowElement, padding: 6 })],
  });
  const setReference = useCallback((node: HTMLElement | null) => refs.setReference(node), [refs]);
  const setFloating = useCallback((node: HTMLElement | null) => refs.setFloating(node), [refs]);
  const click = useClick(context);
  const dismiss = useDismiss(context);
  const role = useRole(context, { role: 'tooltip' });
  const { getReferenceProps, getFloatingProps } = useInteractions([click, dismiss, role]);
  const { isMounted, styles: transition } = useTransitionStyles(context, {
    duration: { open: 150, close: 75 },
    initial: { opacity: 0 },
    common: { transitionTimingFunction: 'ease-in-out' },
  });

  const text = message ?? '';
  return (
    <>
      <button
        ref={setReference}
        type="button"
        className={styles.anchor}
        // the default icon has no text of its own: it is named by its message
        aria-label={child === undefined ? text || tr('info') : undefined}
        aria-describedby={open ? bubbleId : undefined}
        aria-expanded={open}
        {...getReferenceProps()}
      >
        {child ?? <Info size={22} color={iconColor} aria-hidden="true" />}
      </button>
      {isMounted && (
        <FloatingPortal>
          <div
            ref={setFloating}
            id={bubbleId}
            className={styles.bubble}
            style={{ ...floatingStyles, ...transition }}
            dir="ltr"
            {...getFloatingProps()}
          >
            <div className={styles.content}>{content ?? text}</div>
            <FloatingArrow ref={setArrowElement} context={context} width={tailBase} height={tailLength} className={styles.tail} />
          </div>
        </FloatingPortal>
      )}
    </>
  );
}
