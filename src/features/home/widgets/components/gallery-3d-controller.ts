/** An item's place on the ring: 180 is the front, 0 (or 360) the back. */
export interface GalleryItemTransformInfo {
  offsetX: number;
  scale: number;
  angle: number;
}

export const galleryItemWidth = 220;
export const galleryItemHeight = 200;

/** The remainder with a non-negative result. */
function mod(a: number, m: number): number {
  return ((a % m) + m) % m;
}

/**
 * The ring of a pseudo-3D carousel: every item's angle, scale and sideways offset for the ring's
 * turn, and which item stands at the front.
 */
export class Gallery3DController {
  perimeter = 0;
  unitAngle = 0;
  readonly minScale = 0.4;
  carouselWidth = 0;
  currentIndex = 0;
  readonly delayTime = 5000;
  transformInfoList: GalleryItemTransformInfo[] = [];
  baseAngle = 0;

  constructor(readonly itemCount: number) {}

  init(): void {
    this.unitAngle = 360 / this.itemCount;
    this.perimeter = (this.carouselWidth * 0.7 - 50) * 4 + 100 * Math.PI;
    this.transformInfoList = Array.from({ length: this.itemCount }, (_, i) => {
      const angle = this.getItemAngle(i);
      return { angle, scale: this.scaleOf(mod(angle, 360)), offsetX: this.calculateOffset(angle) };
    });
  }

  /** The angle with the ring unturned; a back item keeps 360. */
  getItemAngle(index: number): number {
    return 360 - mod(index * this.unitAngle + 180, 360);
  }

  /** Full size within 30° of the front, shrinking to the minimum towards the back. */
  scaleOf(angle: number): number {
    const fromBack = angle <= 180 ? angle : 360 - angle;
    return Math.min(Math.max((fromBack + 30) / 180, this.minScale), 1);
  }

  calculateOffset(angle: number): number {
    return ((this.carouselWidth * 0.7) / 2) * Math.sin((angle * Math.PI) / 180) + (this.carouselWidth - galleryItemWidth) / 2;
  }

  updateTransformByAngle(delta: number): void {
    this.baseAngle -= delta;
    this.transformInfoList = this.transformInfoList.map((_, i) => {
      if (Math.abs(this.baseAngle) > 360) this.baseAngle = mod(this.baseAngle, 360);
      const angle = mod(360 - mod(i * this.unitAngle + 180, 360) + this.baseAngle, 360);
      return { angle, scale: this.scaleOf(angle), offsetX: this.calculateOffset(angle) };
    });
  }

  /** A finger moving right by dx turns the ring so the left side comes forward. */
  updateTransformByOffsetDx(dx: number): void {
    this.updateTransformByAngle((dx * 180) / this.perimeter);
  }

  /** The turn that brings the item to the front. */
  getOffsetAngleFormTargetIndex(index: number): number {
    const s = this.getItemAngle(index) + this.baseAngle;
    return s < 180 || s > 360 ? mod(s, 180) - 180 : mod(s, 180);
  }

  /** The item inside the front window becomes the current one; answers it when it changed. */
  updateFrontItem(): number | undefined {
    let changed: number | undefined;
    this.transformInfoList.forEach(({ angle }, i) => {
      if (angle > 180 - this.unitAngle / 2 && angle < 180 + this.unitAngle / 2 && i !== this.currentIndex) {
        this.currentIndex = i;
        changed = i;
      }
    });
    return changed;
  }

  /** Paint order, back first: the left half from the back forward, then the right half ending at the front. */
  stackOrder(): number[] {
    const left: number[] = [];
    const right: number[] = [];
    this.transformInfoList.forEach(({ angle }, i) => (angle >= 180 + this.unitAngle / 2 ? left : right).push(i));
    right.sort((a, b) => this.transformInfoList[a].angle - this.transformInfoList[b].angle);
    const kept = right.filter((i) => {
      if (this.transformInfoList[i].angle >= this.unitAngle / 2) return true;
      // just past the back on the right: it joins the left group, counted a full turn on
      this.transformInfoList[i] = { ...this.transformInfoList[i], angle: this.transformInfoList[i].angle + 360 };
      left.push(i);
      return false;
    });
    left.sort((a, b) => this.transformInfoList[b].angle - this.transformInfoList[a].angle);
    return [...left, ...kept];
  }

  getNextIndex(index: number): number {
    return index + 1 >= this.itemCount ? 0 : index + 1;
  }

  getPreIndex(index: number): number {
    return index - 1 < 0 ? this.itemCount - 1 : index - 1;
  }

  /** The turn a release asks for: a drag past a tenth of the width moves one item, a shorter one snaps back. */
  releaseTurn(dx: number): number {
    const target =
      Math.abs(dx) > this.carouselWidth * 0.1 ? (dx > 0 ? this.getPreIndex(this.currentIndex) : this.getNextIndex(this.currentIndex)) : this.currentIndex;
    return this.transformInfoList[target].angle - 180;
  }
}

/** One campaign is shown three times, two as a, b, a, so the ring always has three or more. */
export function expandedItems<T>(items: readonly T[]): T[] {
  if (items.length === 1) return [items[0], items[0], items[0]];
  if (items.length === 2) return [items[0], items[1], items[0]];
  return [...items];
}
