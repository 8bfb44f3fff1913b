/*
 * Draws the food and grocery categories as rows that drift sideways by themselves and can be
 * dragged. `useDrift` supplies a progress value that is turned into one offset per row, while
 * `useSidewaysDrag` moves the same rows by hand; the shared `touching` ref lets only one of them
 * move the rows at a time. After a drag the first row's position is turned back into progress, so
 * the drift carries on without a jump. The two exported views add the loading and empty states,
 * and grocery also gets a wave and a heading.
 */
import { useRef, useState } from 'react';
import type { AppCategories, AppCategory } from '@/common/ports/app-categories';
import { CustomImage } from '@/common/widgets/custom-image';
import { openCategory } from '@/features/home/widgets/components/category-navigation';
import { jumpTo, maxOffsetOf, offsetOf, useSidewaysDrag } from '@/features/home/widgets/components/drag-rows';
import { dragOffsets, driftOffsets, splitCategoryRows, valueAt } from '@/features/home/domain/services/home-section-rules';
import { Bone, Placeholder, placeholderStyles } from '@/features/home/widgets/components/placeholder';
import { useDrift } from '@/features/home/widgets/components/use-drift';
import { tr } from '@/platform/i18n/i18n';
import { useWindowWidth } from '@/platform/responsive/use-responsive';
import styles from './category-sections.module.css';

type RowKind = 'food' | 'grocery';

/**
 * Time for one whole drift. Each row covers its own length in it, so a longer row moves faster.
 */
const periodMs: Record<RowKind, number> = { food: 60_000, grocery: 70_000 };

/** The scalloped top edge of the grocery rows: 50-wide scallops hanging 0.35 of its height. */
function wavePath(width: number, h = 25): string {
  // Rounded up so that the scallops reach the right edge: a width of 120 gives k = 3.
  const k = Math.ceil(width / 50);
  let d = 'M0 0';
  // The inclusive bound draws k + 1 scallops, four for a width of 120, ending at x = 200. A
  // quadratic curve dips half as far as its control point, so 0.7 * 25 = 17.5 makes a scallop 8.75
  // deep.
  for (let i = 0; i <= k; i++) d += ` Q${50 * i + 25} ${0.7 * h} ${50 * i + 50} 0`;
  return d;
}

function WaveBand() {
  // The floor of one scallop keeps the viewBox from having zero width, which would stop the SVG
  // from being drawn.
  const width = Math.max(useWindowWidth(), 50);
  // Used twice: closed along the bottom for the fill, and left open for the stroke, so that no
  // line is drawn down the sides or along the bottom.
  const curve = wavePath(width);
  return (
    <svg className={styles.wave} viewBox={`0 0 ${width} 25`} preserveAspectRatio="xMinYMin slice" aria-hidden="true">
      <path d={`${curve} L${width} 25 L0 25 Z`} fill="#FFFBF0" />
      <path d={curve} fill="none" stroke="#EDE6DC" strokeWidth={1} />
    </svg>
  );
}

/**
 * `hidden` marks a repeated card. It leaves the tab order but still answers a tap, since a copy
 * may be the one in view.
 */
function FoodCategoryItem({ category, hidden }: { category: AppCategory; hidden: boolean }) {
  return (
    <button type="button" className={styles.rowCard} onClick={() => openCategory(category)} tabIndex={hidden ? -1 : undefined}>
      <span className={`${styles.circle} ${styles.turning}`}>
        <CustomImage image={category.imageFullUrl ?? ''} width={55} height={55} />
      </span>
      <span className={styles.rowName} dir="auto">
        {category.name ?? ''}
      </span>
    </button>
  );
}

function GroceryCategoryItem({ category, hidden }: { category: AppCategory; hidden: boolean }) {
  return (
    <button type="button" className={styles.groceryCard} onClick={() => openCategory(category)} tabIndex={hidden ? -1 : undefined}>
      <span className={styles.groceryPicture}>
        <CustomImage image={category.imageFullUrl ?? ''} width={80} height={80} />
      </span>
      <span className={styles.groceryName} dir="auto">
        {category.name ?? ''}
      </span>
    </button>
  );
}

/**
 * Three rows that drift together, each over its own length in one period, and follow a sideways
 * drag; the drift goes on from where the drag left the first row.
 */
function DriftingCategoryRows({ kind, list }: { kind: RowKind; list: readonly AppCategory[] }) {
  // One slot per row, filled by the ref callbacks below. A slot whose row is not mounted is null,
  // so whoever reads it has to allow for that.
  const rowRefs = useRef<(HTMLUListElement | null)[]>([null, null, null]);
  // A ref and not state: the drift and drag callbacks need its current value between renders, and
  // a change to it should not redraw the cards.
  const touching = useRef(false);
  const [focused, setFocused] = useState(false);
  // Measured again on each call, so the offsets fit the present layout and not the one at mount.
  const maxes = () => rowRefs.current.map(maxOffsetOf);
  const jumpAll = (offsets: (number | null)[]) =>
    offsets.forEach((offset, i) => {
      // A row that is missing, or whose offset is null, is skipped while the others still move.
      const row = rowRefs.current[i];
      if (row && offset !== null) jumpTo(row, offset);
    });
  const drift = useDrift(
    periodMs[kind],
    (progress) => {
      // Drops any progress reported during a drag, which would otherwise pull the rows away from
      // the finger.
      if (!touching.current) jumpAll(driftOffsets(progress, maxes()));
    },
    // a keyboard user reading the cards keeps them where they are
    focused,
  );
  const drag = useSidewaysDrag({
    onStart() {
      touching.current = true;
      drift.stop();
    },
    onMove(delta) {
      const first = rowRefs.current[0];
      if (!touching.current || !first) return;
      // The first row's offset and the movement determine the places of all the rows, which keeps
      // them in step; without a result they stay put.
      const offsets = dragOffsets(offsetOf(first), delta, maxes());
      if (offsets) jumpAll(offsets);
    },
    onEnd() {
      // Cleared before the drift resumes, because its progress is ignored for as long as this is
      // true.
      touching.current = false;
      const first = rowRefs.current[0];
      const max1 = maxOffsetOf(first);
      // The first row's place becomes the progress to go on from. If that row is missing or has no
      // room to scroll, its place says nothing, and the drift's own last value is used.
      drift.resumeFrom(first && max1 > 0 ? valueAt(offsetOf(first), max1) : drift.current());
    },
  });
  const Card = kind === 'food' ? FoodCategoryItem : GroceryCategoryItem;
  return (
    <div
      className={styles.rows}
      data-kind={kind}
      {...drag}
      onFocus={() => setFocused(true)}
      onBlur={(e) => {
        // React's blur event bubbles, so it also arrives when focus moves from one card to the
        // next; only a target outside the rows ends the pause. A null target, as when focus leaves
        // the page, counts as outside.
        if (!e.currentTarget.contains(e.relatedTarget)) setFocused(false);
      }}
    >
      {splitCategoryRows(list).map((row, r) => (
        <ul
          key={r}
          className={styles.row}
          ref={(el) => {
            // React passes null when the list unmounts, which empties the slot again.
            rowRefs.current[r] = el;
          }}
          data-testid="category-row"
          aria-label={r === 0 ? tr('categories') : undefined}
          aria-hidden={r > 0 || undefined}
        >
          {[0, 1, 2].flatMap((copy) =>
            row.map((category, i) => {
              // the second and third copies, and rows 2 and 3, repeat what row 1 and the first copy say
              const hidden = copy > 0 || r > 0;
              // In row 1 the copies are hidden item by item because the list itself must stay
              // readable. Rows 2 and 3 are hidden as whole lists, so their items need no mark of
              // their own.
              return (
                <li key={`${copy}-${i}`} aria-hidden={(copy > 0 && r === 0) || undefined}>
                  <Card category={category} hidden={hidden} />
                </li>
              );
            }),
          )}
        </ul>
      ))}
    </div>
  );
}

export function FoodCategoryView({ categoryController }: { categoryController: AppCategories }) {
  const list = categoryController.categoryList;
  if (list === null) return <FoodCategoryShimmer />;
  if (list.length === 0) return null;
  return <DriftingCategoryRows kind="food" list={list} />;
}

export function GroceryCategoryView({ categoryController }: { categoryController: AppCategories }) {
  const list = categoryController.categoryList;
  if (list === null) return <GroceryCategoryShimmer />;
  // Returning here drops the wave and the heading too, so no empty band remains.
  if (list.length === 0) return null;
  return (
    <section data-testid="grocery-categories">
      <WaveBand />
      <div style={{ background: '#FFFBF0' }}>
        {/* shown as written in every language */}
        <div className={styles.heading}>
          <h2>Categories</h2>
          <p>Explore your need</p>
        </div>
        <DriftingCategoryRows kind="grocery" list={list} />
      </div>
    </section>
  );
}

function FoodCategoryShimmer() {
  // Three rows like the real ones, with 55 px circles where the pictures will be; only the first
  // two have the extra bottom margin.
  return (
    <Placeholder sweep={5} name="food-category" style={{ background: '#FFF8F5', padding: '15px 10px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      {[0, 1, 2].map((r) => (
        <div key={r} className={placeholderStyles.row} style={{ height: 100, gap: 12, marginBottom: r < 2 ? 8 : 0 }}>
          {Array.from({ length: 6 }, (_, i) => (
            <span key={i} className={placeholderStyles.column} style={{ width: 72, borderRadius: 32, padding: '5px 0', background: '#fff' }}>
              <Bone width={55} height={55} radius="50%" />
              <Bone width={50} height={10} />
            </span>
          ))}
        </div>
      ))}
    </Placeholder>
  );
}

function GroceryCategoryShimmer() {
  // Ten tiles in four columns fill two lines and leave two tiles on a third.
  return (
    <Placeholder sweep={4} name="grocery-category" style={{ padding: '0 15px' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 10 }}>
        {Array.from({ length: 10 }, (_, i) => (
          <Bone key={i} height="auto" radius={10} style={{ aspectRatio: '0.85' }} />
        ))}
      </div>
    </Placeholder>
  );
}
