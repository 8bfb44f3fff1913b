import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '@/platform/i18n/i18n';
import styles from './readmore-widget.module.css';
import { fontsReady as pageFontsReady } from '@/platform/page/page';

/** Collapse by a number of characters or by a number of lines. */
export const TrimMode = { Length: 'Length', Line: 'Line' } as const;
export type TrimMode = (typeof TrimMode)[keyof typeof TrimMode];

export interface ReadMoreTextProps {
  /** The full text. */
  data: string;
  trimMode?: TrimMode;
  /** Lines shown while collapsed in line mode. */
  trimLines?: number;
  /** Characters (code points) shown while collapsed in length mode. */
  trimLength?: number;
  /** Label after the collapsed text; the translated "show_more" when absent. */
  trimCollapsedText?: string;
  /** Label after the expanded text; a space and the translated "show_less" when absent. */
  trimExpandedText?: string;
  moreStyle?: CSSProperties;
  lessStyle?: CSSProperties;
  /** Between the cut text and the collapsed label. */
  delimiter?: string;
  style?: CSSProperties;
  /** Lets the caller hold the collapsed flag; the view keeps its own when absent. */
  isCollapsed?: boolean;
  onCollapsedChange?: (collapsed: boolean) => void;
  className?: string;
}

/** Where the collapsed text is cut in line mode, for one width and one set of inputs. */
interface LineTrim {
  key: string;
  /** The whole text takes more lines than allowed. */
  overflows: boolean;
  /** Code units of the text kept while collapsed. */
  end: number;
  /** The label is wider than a line and goes on a line of its own. */
  labelOwnLine: boolean;
}

// Cut points never fall inside a character made of several code points.
function cutPoints(text: string): number[] {
  const points: number[] = [];
  if (typeof Intl.Segmenter === 'function') {
    for (const { index } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) points.push(index);
  } else {
    let i = 0;
    for (const c of text) {
      points.push(i);
      i += c.length;
    }
  }
  points.push(text.length);
  return points;
}

interface Probe {
  text: HTMLSpanElement;
  delimiter: HTMLSpanElement;
  label: HTMLSpanElement;
  box: HTMLElement;
}

function heightOf(probe: Probe, text: string, delimiter: string, label: string): number {
  probe.text.textContent = text;
  probe.delimiter.textContent = delimiter;
  probe.label.textContent = label;
  return probe.box.getBoundingClientRect().height;
}

/**
 * Lays the text out in a hidden copy of the same width and style, and finds the longest start of
 * it that still leaves room for the delimiter and the label within `trimLines` lines. Undefined
 * when nothing can be laid out (no width, no layout engine).
 */
function measureLineTrim(probe: Probe, key: string, data: string, delimiter: string, label: string, trimLines: number): LineTrim | undefined {
  if (probe.box.getBoundingClientRect().width <= 0) return undefined;
  const lineHeight = heightOf(probe, 'A', '', '');
  if (lineHeight <= 0) return undefined;
  // half a line of slack absorbs sub-pixel rounding
  const limit = (trimLines + 0.5) * lineHeight;
  const overflows = heightOf(probe, data, '', '') > limit;
  if (!overflows) return { key, overflows, end: data.length, labelOwnLine: false };

  const labelOwnLine = heightOf(probe, '', delimiter, label) > 1.5 * lineHeight;
  const fits = (end: number) => heightOf(probe, data.slice(0, end), labelOwnLine ? '' : delimiter, labelOwnLine ? '' : label) <= limit;
  const points = cutPoints(data);
  let low = 0;
  let high = points.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(points[mid])) low = mid;
    else high = mid - 1;
  }
  return { key, overflows, end: points[low], labelOwnLine };
}

const defaultStyle: CSSProperties = { fontWeight: 400, color: 'color-mix(in srgb, var(--color-body-text) 70%, transparent)' };
const defaultLinkStyle: CSSProperties = { fontWeight: 700, color: 'var(--color-primary)' };

/**
 * A long text shown collapsed to a few lines (or characters), followed by a label that expands
 * it; expanded, a second label collapses it again.
 *
 * Line mode lays the text out in a hidden copy of itself at the same width and cuts it where the
 * delimiter and the label still fit at the end of the last allowed line. The cut is found again
 * whenever the width, the text, the labels or the style change.
 */
export function ReadMoreText({
  data,
  trimMode = TrimMode.Line,
  trimLines = 3,
  trimLength = 240,
  trimCollapsedText,
  trimExpandedText,
  moreStyle = defaultLinkStyle,
  lessStyle = defaultLinkStyle,
  delimiter = '\u2026 ',
  style = defaultStyle,
  isCollapsed,
  onCollapsedChange,
  className,
}: ReadMoreTextProps) {
  const collapsedLabel = trimCollapsedText ?? tr('show_more');
  const expandedLabel = trimExpandedText ?? ` ${tr('show_less')}`;
  const [ownCollapsed, setOwnCollapsed] = useState(true);
  const collapsed = isCollapsed ?? ownCollapsed;
  const toggle = () => {
    if (isCollapsed === undefined) setOwnCollapsed(!collapsed);
    onCollapsedChange?.(!collapsed);
  };

  const root = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLParagraphElement>(null);
  const probeText = useRef<HTMLSpanElement>(null);
  const probeDelimiter = useRef<HTMLSpanElement>(null);
  const probeLabel = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  const [fontsReady, setFontsReady] = useState(0);
  const [lineTrim, setLineTrim] = useState<LineTrim | undefined>(undefined);
  const measureKey = JSON.stringify([data, delimiter, collapsedLabel, trimLines, style, moreStyle, width, fontsReady]);

  useLayoutEffect(() => {
    const el = root.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => setWidth(entries[0]?.contentRect.width ?? 0));
    observer.observe(el);
    let alive = true;
    // web fonts change the text's width once they arrive
    void pageFontsReady()?.then(() => alive && setFontsReady((n) => n + 1));
    return () => {
      alive = false;
      observer.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    if (trimMode !== TrimMode.Line || !box.current || !probeText.current || !probeDelimiter.current || !probeLabel.current) return;
    const probe = { box: box.current, text: probeText.current, delimiter: probeDelimiter.current, label: probeLabel.current };
    setLineTrim(measureLineTrim(probe, measureKey, data, delimiter, collapsedLabel, trimLines));
  }, [trimMode, measureKey, data, delimiter, collapsedLabel, trimLines]);

  let text = data;
  let showLink = false;
  let labelOwnLine = false;
  let clampLines: number | undefined;
  if (trimMode === TrimMode.Length) {
    const codePoints = Array.from(data);
    showLink = codePoints.length > trimLength;
    if (showLink && collapsed) text = codePoints.slice(0, trimLength).join('');
  } else if (lineTrim?.key === measureKey) {
    showLink = lineTrim.overflows;
    labelOwnLine = lineTrim.labelOwnLine;
    if (showLink && collapsed) text = data.slice(0, lineTrim.end).trimEnd();
  } else if (collapsed) {
    // not measured yet (or nothing to measure with): the browser clamps the lines meanwhile
    clampLines = trimLines;
  }

  const shownDelimiter = collapsed && collapsedLabel ? delimiter : '';
  return (
    <div ref={root} className={`${styles.root} ${className ?? ''}`}>
      <p
        className={styles.text}
        style={{ ...style, ...(clampLines ? { WebkitLineClamp: clampLines, lineClamp: clampLines } : {}) }}
        data-clamped={clampLines ? true : undefined}
      >
        {text}
        {showLink && (
          <>
            {labelOwnLine && collapsed && '\n'}
            {shownDelimiter && (
              <span aria-hidden="true" className={styles.delimiter} onClick={toggle}>
                {shownDelimiter}
              </span>
            )}
            {(collapsed ? collapsedLabel : expandedLabel) && (
              <button type="button" className={styles.link} style={collapsed ? moreStyle : lessStyle} aria-expanded={!collapsed} onClick={toggle}>
                {collapsed ? collapsedLabel : expandedLabel}
              </button>
            )}
          </>
        )}
      </p>
      {trimMode === TrimMode.Line && (
        <p ref={box} className={`${styles.text} ${styles.probe}`} style={style} aria-hidden="true" data-read-more-probe="">
          <span ref={probeText} />
          <span ref={probeDelimiter} />
          <span ref={probeLabel} className={styles.link} style={moreStyle} />
        </p>
      )}
    </div>
  );
}
