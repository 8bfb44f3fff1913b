/*
 * Exercises the ring's arithmetic without rendering anything: a controller is built, turned, and
 * its angles, scales and paint order are read back. Turning changes only the transforms; the
 * current index follows when updateFrontItem is called, so the two go together in that order.
 */
import { describe, expect, it } from 'vitest';
import { expandedItems, Gallery3DController } from '@/features/home/widgets/components/gallery-3d-controller';

/**
 * The width has to be set before init, which derives the perimeter and the offsets from it.
 */
function ring(count: number, width = 400) {
  const controller = new Gallery3DController(count);
  controller.carouselWidth = width;
  controller.init();
  return controller;
}

describe('the ring at rest', () => {
  it('puts item 0 in front, centred at full size; four items leave item 2 at the back', () => {
    const controller = ring(4);
    expect(controller.transformInfoList.map((t) => t.angle)).toEqual([180, 90, 360, 270]);
    expect(controller.transformInfoList[0]).toMatchObject({ angle: 180, scale: 1 });
    expect(controller.transformInfoList[0].offsetX).toBeCloseTo((400 - 220) / 2);
    const back = controller.transformInfoList[2];
    expect(back.scale).toBe(0.4);
    expect(back.offsetX).toBeCloseTo((400 - 220) / 2);
    // At 90° the sine is 1, so the item stands the full 140 px right of the centred offset 90.
    expect(controller.transformInfoList[1].offsetX).toBeCloseTo(90 + 400 * 0.35);
    expect(controller.perimeter).toBeCloseTo((400 * 0.7 - 50) * 4 + 100 * Math.PI);
  });

  // The scale is (degrees from the back + 30) / 180, held between 0.4 and 1: 120 gives 150 / 180,
  // and 300 counts as 60 from the back, giving 0.5.
  it.each([
    [180, 1],
    [150, 1],
    [120, 0.8333],
    [0, 0.4],
    [300, 0.5],
  ])('an angle of %i has the scale %f', (angle, scale) => expect(ring(3).scaleOf(angle)).toBeCloseTo(scale, 3));

  it('paints the back first and the front last; the item just past the back joins the left group', () => {
    const controller = ring(4);
    expect(controller.stackOrder()).toEqual([2, 3, 1, 0]);
    expect(controller.transformInfoList[2].angle).toBe(360);
  });
});

describe('turning', () => {
  it('a finger moving right brings the left item forward and tells it once', () => {
    const controller = ring(3);
    // The finger travel that turns the ring by 120°, one step for three items.
    const dx = (controller.perimeter * 120) / 180;
    controller.updateTransformByOffsetDx(dx / 2);
    // Half a step puts items 0 and 2 at 120° and 240°, the edges of the front window, which do not
    // count as inside.
    expect(controller.updateFrontItem()).toBeUndefined();
    controller.updateTransformByOffsetDx(dx / 2);
    expect(controller.updateFrontItem()).toBe(2);
    expect(controller.updateFrontItem()).toBeUndefined();
    expect(controller.transformInfoList[2].angle).toBeCloseTo(180);
  });

  it.each([
    ['exactly a tenth of the width snaps back', 40, 0],
    ['more than a tenth to the right brings the previous item', 41, 2],
    ['more than a tenth to the left brings the next item', -41, 1],
  ])('a release after a drag: %s', (_name, dx, front) => {
    // The distance goes only to releaseTurn and the ring has not moved, so the turn is a whole
    // step of 120° or nothing.
    const controller = ring(3);
    controller.stackOrder();
    controller.updateTransformByAngle(controller.releaseTurn(dx));
    controller.updateFrontItem();
    expect(controller.currentIndex).toBe(front);
    expect(controller.transformInfoList[front].angle).toBeCloseTo(180);
  });

  it('autoplay steps bring each next item to the front, wrapping after the last', () => {
    const controller = ring(4);
    const fronts: number[] = [];
    for (let step = 0; step < 4; step++) {
      // From rest, item 1 stands at 90°, so the turn is -90 and brings it to 180.
      controller.updateTransformByAngle(controller.getOffsetAngleFormTargetIndex(controller.getNextIndex(controller.currentIndex)));
      controller.updateFrontItem();
      fronts.push(controller.currentIndex);
    }
    expect(fronts).toEqual([1, 2, 3, 0]);
  });
});

describe('the campaigns on the ring', () => {
  // An empty list stays empty; padding applies to one or two campaigns only.
  it.each([
    [['a'], ['a', 'a', 'a']],
    [['a', 'b'], ['a', 'b', 'a']],
    [['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    [[], []],
  ])('%j are shown as %j', (list, shown) => expect(expandedItems(list)).toEqual(shown));
});
