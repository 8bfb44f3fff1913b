/*
 * Exercises `SlidingRowMotion` against a plain object in place of a DOM scroll box, with every
 * time passed in by hand, so no timers or frames are involved. The cases cover the free run, a row
 * that cannot move, a held row and the run after release.
 */
import { describe, expect, it } from 'vitest';
import { slideDurationMs, SlidingRowMotion, type ScrollBox } from '@/features/home/widgets/sliding-row-motion';

/** A row whose content runs 600 px past its box. */
const row = (scrollLeft = 0, scrollWidth = 1000, clientWidth = 400): ScrollBox => ({ scrollLeft, scrollWidth, clientWidth });

describe('the sliding campaign row', () => {
  it('crosses its content once per run at an even pace and starts again', () => {
    const box = row();
    const motion = new SlidingRowMotion(() => box, 0);
    const at = (t: number) => (motion.tick(t), box.scrollLeft);
    // The range is 1000 - 400 = 600, so a quarter run gives 150 and half a run 300; a full run
    // wraps to 0.
    expect([0, slideDurationMs / 4, slideDurationMs / 2, slideDurationMs, slideDurationMs * 1.25].map(at)).toEqual([0, 150, 300, 0, 150]);
  });

  it.each<[string, ScrollBox | null]>([
    ['not laid out yet', null],
    ['no wider than its box', row(0, 400, 400)],
  ])('does nothing while the row is %s', (_name, box) => {
    const motion = new SlidingRowMotion(() => box, 0);
    motion.tick(slideDurationMs / 2);
    motion.dragStart();
    motion.dragBy(50);
    motion.dragEnd(slideDurationMs / 2);
    // With a null box this compares 0 with 0, so that case really checks that none of the calls
    // throws.
    expect(box?.scrollLeft ?? 0).toBe(0);
  });

  it.each([
    ['a drag left of 120 moves 120 further in', 200, [120], 320],
    ['at the end the drag stops there', 550, [120], 600],
    ['a drag right at the start stays at 0', 0, [-80], 0],
    ['the row follows each move in turn', 100, [30, 30, -10], 150],
  ])('held: %s', (_name, start, moves, end) => {
    const box = row(start);
    const motion = new SlidingRowMotion(() => box, 0);
    motion.dragStart();
    for (const delta of moves) motion.dragBy(delta);
    // the clock moves nothing while the row is held
    motion.tick(slideDurationMs / 3);
    expect(box.scrollLeft).toBe(end);
  });

  it('a released or cancelled row slides on from where the finger left it and wraps at the end', () => {
    const box = row();
    const motion = new SlidingRowMotion(() => box, 0);
    motion.tick(1000);
    motion.dragStart();
    // The tick at 1000 ms has already moved the row to 20, hence a delta measured from its present
    // place.
    motion.dragBy(570 - box.scrollLeft);
    motion.dragEnd(5000);
    motion.tick(5000);
    expect(box.scrollLeft).toBeCloseTo(570);
    // 30 px remain: a twentieth of a run
    motion.tick(5000 + slideDurationMs / 40);
    // 570 of 600 is 0.95 of a run; a fortieth more makes 0.975, and 0.975 * 600 = 585.
    expect(box.scrollLeft).toBeCloseTo(585);
    motion.tick(5000 + slideDurationMs / 20 + 10);
    // The extra 10 ms carries the run past its end, to about 0.2 px.
    expect(box.scrollLeft).toBeLessThan(1);
  });
});
