import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { Gallery3DController, galleryItemHeight, galleryItemWidth } from '@/features/home/widgets/components/gallery-3d-controller';
import { useMayMoveByItself } from '@/features/home/widgets/components/use-autoplay';
import styles from './gallery-3d.module.css';

export interface Gallery3DProps {
  width: number;
  itemCount: number;
  /** Cards off the front are out of the tab order and hidden from screen readers. */
  itemBuilder: (index: number, isFront: boolean) => ReactNode;
  onItemChanged?: (index: number) => void;
  /** Already translated. */
  label: string;
}

const turnMs = 400;

/**
 * Items on a ring seen from the front. A sideways drag turns it and the release snaps one item to
 * the front; after five idle seconds it turns by one item, but not in a hidden tab or with reduced motion.
 */
export function Gallery3D({ width, itemCount, itemBuilder, onItemChanged, label }: Gallery3DProps) {
  // a new width lays the ring out again from its start
  const controller = useMemo(() => {
    const ring = new Gallery3DController(itemCount);
    ring.carouselWidth = width;
    ring.init();
    return ring;
  }, [itemCount, width]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mayMove = useMayMoveByItself();
  const gesture = useRef({ touching: false, lastTouch: 0, down: undefined as number | undefined, last: undefined as number | undefined, dragged: false });
  const animation = useRef<number | undefined>(undefined);
  const changed = useRef(onItemChanged);
  useEffect(() => {
    changed.current = onItemChanged;
  });

  const afterStep = () => {
    const front = controller.updateFrontItem();
    if (front !== undefined) changed.current?.(front);
    rebuild();
  };

  const scrollToAngle = (x: number, animate: boolean) => {
    if (Math.ceil(x) === 0 || !animate) {
      if (Math.ceil(x) !== 0) {
        controller.updateTransformByAngle(x);
        afterStep();
      }
      gesture.current.touching = false;
      return;
    }
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    const start = performance.now();
    let applied = 0;
    const tick = (now: number) => {
      const t = Math.min((now - start) / turnMs, 1);
      controller.updateTransformByAngle(x * t - applied);
      applied = x * t;
      afterStep();
      if (t < 1) animation.current = requestAnimationFrame(tick);
      else {
        animation.current = undefined;
        gesture.current.touching = false;
      }
    };
    animation.current = requestAnimationFrame(tick);
  };

  const turnToIndex = (index: number) => {
    gesture.current.touching = true;
    gesture.current.lastTouch = Date.now();
    scrollToAngle(controller.getOffsetAngleFormTargetIndex(index), mayMove);
  };

  useEffect(() => {
    if (!mayMove) return;
    const timer = setInterval(() => {
      const g = gesture.current;
      if (Date.now() - g.lastTouch < controller.delayTime || g.touching) return;
      turnToIndex(controller.getNextIndex(controller.currentIndex));
    }, controller.delayTime);
    return () => clearInterval(timer);
    // the timer reads the latest state through refs and the controller
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mayMove, controller]);

  useEffect(() => () => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
  }, []);

  const release = () => {
    const g = gesture.current;
    if (g.down === undefined || g.last === undefined) {
      g.touching = false;
      return;
    }
    const dx = g.last - g.down;
    g.down = undefined;
    g.last = undefined;
    scrollToAngle(controller.releaseTurn(dx), mayMove);
  };

  const order = controller.stackOrder();
  return (
    <div
      className={styles.gallery}
      style={{ width, height: galleryItemHeight }}
      dir="ltr"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight') turnToIndex(controller.getNextIndex(controller.currentIndex));
        else if (e.key === 'ArrowLeft') turnToIndex(controller.getPreIndex(controller.currentIndex));
        else return;
        e.preventDefault();
      }}
      onPointerDown={(e) => {
        const g = gesture.current;
        g.touching = true;
        g.down = e.clientX;
        g.last = e.clientX;
        g.dragged = false;
        g.lastTouch = Date.now();
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        if (g.last === undefined) return;
        const dx = e.clientX - g.last;
        if (dx === 0) return;
        if (!g.dragged && Math.abs(e.clientX - (g.down ?? e.clientX)) > 4) {
          g.dragged = true;
          // the drag keeps coming here even when the finger leaves the ring
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        g.last = e.clientX;
        g.lastTouch = Date.now();
        controller.updateTransformByOffsetDx(dx);
        afterStep();
      }}
      // a picture dragged by the browser itself would cancel the turn
      onDragStart={(e) => e.preventDefault()}
      onPointerUp={release}
      onPointerCancel={release}
      onClickCapture={(e) => {
        // a drag ends with a click on the card under the finger: it is not a tap
        if (gesture.current.dragged) {
          e.stopPropagation();
          e.preventDefault();
          gesture.current.dragged = false;
        }
      }}
    >
      {order.map((index, z) => {
        const info = controller.transformInfoList[index];
        return (
          <div
            key={index}
            className={styles.item}
            style={{ width: galleryItemWidth, height: galleryItemHeight, zIndex: z, transform: `translateX(${info.offsetX}px) scale(${info.scale})` }}
            data-front={index === controller.currentIndex || undefined}
            aria-hidden={index === controller.currentIndex ? undefined : true}
            data-index={index}
          >
            {itemBuilder(index, index === controller.currentIndex)}
          </div>
        );
      })}
    </div>
  );
}
