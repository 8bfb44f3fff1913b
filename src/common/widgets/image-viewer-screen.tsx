import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { defaultPlaceholder } from '@/common/widgets/custom-image';
import { asList, asRecord, asString } from '@/helper/json-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';
import styles from './image-viewer-screen.module.css';
import { Assets } from '@/platform/assets/assets';
import { isRightToLeft, onPageKeyDown, pageUrl } from '@/platform/page/page';
import { locator } from '@/platform/state/locator';

/** What the viewer reads of a catalogue item. */
export interface ItemImagesSource {
  name?: string;
  /** The main picture. */
  imageFullUrl?: string;
  /** The further pictures; absent when the item has none. */
  imagesFullUrl?: string[];
}

/** The fields of an item's JSON the viewer needs ("name", "image_full_url", "images_full_url"). */
export function itemImagesSourceFromJson(json: unknown): ItemImagesSource {
  const j = asRecord(json);
  const further = asList(j.images_full_url);
  return {
    name: asString(j.name),
    imageFullUrl: asString(j.image_full_url),
    imagesFullUrl: further?.map((url) => asString(url) ?? ''),
  };
}

/**
 * Where the index of the picture on screen lives, so that the item page and the viewer agree on
 * it. The item controller holds it; `notify` redraws the views that listen.
 */
interface ImageIndexHolder {
  readonly imageIndex: number;
  setImageIndex(index: number, notify: boolean): void;
  subscribe(listener: () => void): () => void;
}

/** A holder of its own, for a viewer opened where no item controller keeps the index. */
export class ImageIndexStore extends Controller implements ImageIndexHolder {
  imageIndex = 0;

  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.update();
  }
}

/** The main picture followed by the further ones, in order. */
function pictureList(item: ItemImagesSource): string[] {
  return [item.imageFullUrl ?? '', ...(item.imagesFullUrl ?? [])];
}

const pageAnimationMs = 500;
/** A drag this share of the page wide, or a quick flick, turns the page. */
const turnShare = 0.2;
const flickSpeed = 0.5;
/** Drags past the first and the last page move this much slower. */
const edgeResistance = 0.3;

function fetchableUrl(url: string): boolean {
  if (!url.trim()) return false;
  try {
    return ['http:', 'https:', 'data:', 'blob:'].includes(new URL(url, pageUrl()).protocol);
  } catch {
    return false;
  }
}

type Picture =
  | { state: 'loading'; fraction: number | null; src?: string }
  | { state: 'ready'; src: string }
  | { state: 'failed' };

/**
 * Loads a picture and reports how much of it has arrived. The bytes are read as they come so the
 * share can be shown; where the server forbids reading them (no CORS), the browser loads the
 * picture itself and only an endless spinner can be shown.
 */
function usePicture(url: string, wanted: boolean): Picture {
  // the state belongs to one address; another address starts from nothing again
  const [loaded, setLoaded] = useState<{ url: string; picture: Picture }>({ url, picture: { state: 'loading', fraction: 0 } });
  const usable = fetchableUrl(url);
  useEffect(() => {
    if (!wanted || !usable) return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const show = (picture: Picture) => {
      if (!abort.signal.aborted) setLoaded({ url, picture });
    };
    void (async () => {
      try {
        if (typeof URL.createObjectURL !== 'function') throw new Error('no object URLs');
        const bytes = await locator.find(Assets).loadPicture(url, {
          signal: abort.signal,
          onProgress: (fraction) => show({ state: 'loading', fraction }),
        });
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(bytes);
        show({ state: 'ready', src: objectUrl });
      } catch {
        show({ state: 'loading', fraction: null, src: url });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, wanted, usable]);
  if (!usable) return { state: 'failed' };
  return loaded.url === url ? loaded.picture : { state: 'loading', fraction: 0 };
}

function ProgressRing({ fraction }: { fraction: number | null }) {
  if (fraction === null) {
    return (
      <span role="progressbar" aria-label={tr('loading')} className={styles.progress}>
        <CircularProgressIndicator size={20} strokeWidth={2} />
      </span>
    );
  }
  return (
    <span role="progressbar" aria-label={tr('loading')} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)} className={styles.progress}>
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
        <circle cx={10} cy={10} r={9} fill="none" stroke="currentColor" strokeOpacity={0.2} strokeWidth={2} />
        <circle
          cx={10}
          cy={10}
          r={9}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          pathLength={100}
          strokeDasharray={`${fraction * 100} 100`}
          transform="rotate(-90 10 10)"
        />
      </svg>
    </span>
  );
}

interface PageProps {
  url: string;
  alt: string;
  wanted: boolean;
  current: boolean;
  zoomRef: (ref: ReactZoomPanPinchContentRef | null) => void;
  onScale: (scale: number) => void;
}

function GalleryPage({ url, alt, wanted, current, zoomRef, onScale }: PageProps) {
  // once asked for, a picture stays loaded while the gallery is open
  const [kept, setKept] = useState(wanted);
  if (wanted && !kept) setKept(true);
  const picture = usePicture(url, kept);
  const [shownSrc, setShownSrc] = useState<string | undefined>(undefined);
  const [zoomed, setZoomed] = useState(false);
  const src = picture.state === 'failed' ? defaultPlaceholder : picture.src;
  const loaded = picture.state === 'ready' || picture.state === 'failed' || (src !== undefined && shownSrc === src);

  return (
    <div className={styles.page} aria-hidden={!current} inert={!current} data-testid="gallery-page">
      <TransformWrapper
        ref={zoomRef}
        minScale={1}
        maxScale={4}
        limitToBounds
        centerZoomedOut
        // a picture at its fitted size lets a swipe turn the page
        panning={{ disabled: !zoomed }}
        doubleClick={{ mode: 'toggle' }}
        onTransform={(_ref, state) => {
          setZoomed(state.scale > 1.01);
          onScale(state.scale);
        }}
      >
        <TransformComponent wrapperClass={styles.zoomWrapper} contentClass={styles.zoomContent}>
          {src && (
            <img
              className={styles.picture}
              src={src}
              alt={alt}
              draggable={false}
              onLoad={() => setShownSrc(src)}
              onError={() => setShownSrc(src)}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
      {!loaded && <ProgressRing fraction={picture.state === 'loading' ? picture.fraction : null} />}
    </div>
  );
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  horizontal: boolean | undefined;
}

export interface ImageViewerScreenProps {
  item: ItemImagesSource;
  /** The item controller, which keeps the index of the picture on screen. */
  imageIndexHolder: ImageIndexHolder;
}

/**
 * The full-screen gallery of an item's pictures: a page per picture that can be swiped and
 * zoomed, arrow buttons and the arrow keys to turn the pages, Escape to leave.
 */
export function ImageViewerScreen({ item, imageIndexHolder }: ImageViewerScreenProps) {
  // opening the page always starts at the main picture
  const [holder] = useState(() => {
    imageIndexHolder.setImageIndex(0, false);
    return imageIndexHolder;
  });
  const imageIndex = useSyncExternalStore(
    (listener) => holder.subscribe(listener),
    () => holder.imageIndex,
    () => holder.imageIndex,
  );
  const pictures = pictureList(item);
  const last = pictures.length - 1;
  const index = Math.min(Math.max(imageIndex, 0), last);

  const viewport = useRef<HTMLDivElement>(null);
  const zoomRefs = useRef<(ReactZoomPanPinchContentRef | null)[]>([]);
  const scales = useRef<number[]>([]);
  const drag = useRef<Drag | null>(null);
  const pointers = useRef(new Set<number>());
  const [dragOffset, setDragOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const goTo = (page: number) => {
    if (page < 0 || page > last || page === index) return;
    // the page left behind is back at its fitted size when it comes again
    void zoomRefs.current[index]?.resetTransform(0);
    holder.setImageIndex(page, true);
  };
  const goToRef = useRef(goTo);
  useEffect(() => {
    goToRef.current = goTo;
  });

  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      const target = e.target as HTMLElement | null;
      if (target?.closest('input, textarea, select, [contenteditable="true"]')) return;
      const rtl = isRightToLeft(viewport.current);
      const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
      if (step) {
        e.preventDefault();
        goToRef.current(holder.imageIndex + (rtl ? -step : step));
      } else if (e.key === 'Escape') {
        e.preventDefault();
        navigation.back();
      }
    };
    return onPageKeyDown(onKeyDown);
  }, [holder]);

  const endDrag = () => {
    drag.current = null;
    setDragging(false);
    setDragOffset(0);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.add(e.pointerId);
    // a second finger is a pinch, which belongs to the zoom; a mouse has the buttons and keys
    if (pointers.current.size > 1 || e.pointerType === 'mouse') {
      if (drag.current) endDrag();
      return;
    }
    if ((scales.current[index] ?? 1) > 1.01) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, startTime: performance.now(), horizontal: undefined };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (d.horizontal === undefined) {
      if (Math.hypot(dx, dy) < 8) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      setDragging(true);
    }
    if (!d.horizontal) return;
    const rtl = isRightToLeft(e.currentTarget);
    const towardsNext = rtl ? dx > 0 : dx < 0;
    const pastEnd = (towardsNext && index === last) || (!towardsNext && index === 0);
    setDragOffset(pastEnd ? dx * edgeResistance : dx);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const width = e.currentTarget.getBoundingClientRect().width || 1;
    const speed = Math.abs(dx) / Math.max(1, performance.now() - d.startTime);
    const rtl = isRightToLeft(e.currentTarget);
    endDrag();
    if (!d.horizontal || (Math.abs(dx) < width * turnShare && speed < flickSpeed)) return;
    const towardsNext = rtl ? dx > 0 : dx < 0;
    goTo(index + (towardsNext ? 1 : -1));
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    if (drag.current?.pointerId === e.pointerId) endDrag();
  };

  const trackStyle = {
    '--page': index,
    '--drag': `${dragOffset}px`,
    '--page-ms': dragging ? '0ms' : `${pageAnimationMs}ms`,
  } as CSSProperties;

  const name = item.name ?? '';
  return (
    <div className={styles.screen}>
      <CustomAppBar title={tr('product_images')} showBackButton />
      <div
        ref={viewport}
        className={styles.viewport}
        role="region"
        aria-roledescription="carousel"
        aria-label={tr('product_images')}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <div className={styles.track} style={trackStyle} data-testid="gallery-track" data-page={index}>
          {pictures.map((url, i) => (
            <GalleryPage
              key={i}
              url={url}
              alt={`${name} ${i + 1}/${pictures.length}`.trim()}
              // the picture on screen and its neighbours load; the rest wait
              wanted={Math.abs(i - index) <= 1}
              current={i === index}
              zoomRef={(ref) => {
                zoomRefs.current[i] = ref;
              }}
              onScale={(scale) => {
                scales.current[i] = scale;
              }}
            />
          ))}
        </div>
        {index !== 0 && (
          <button type="button" className={`${styles.arrow} ${styles.previous}`} aria-label={tr('previous_image')} onClick={() => goTo(index - 1)}>
            <ChevronLeft size={40} aria-hidden="true" className={styles.chevron} />
          </button>
        )}
        {index !== last && (
          <button type="button" className={`${styles.arrow} ${styles.next}`} aria-label={tr('next_image')} onClick={() => goTo(index + 1)}>
            <ChevronRight size={40} aria-hidden="true" className={styles.chevron} />
          </button>
        )}
      </div>
    </div>
  );
}
