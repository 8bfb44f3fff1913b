import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { mapStyleToCssFilter } from '@/platform/maps/map-style';
import type {
  MapCamera,
  MapEngine,
  MapMarker,
  MapPoint,
  MapPolygon,
  MapPolyline,
  MapViewController,
} from '@/platform/maps/map-types';
import styles from './map-view.module.css';

// The map code (Leaflet and its styles) is fetched when the first map is drawn.
const loadLeafletEngine = (): Promise<MapEngine> =>
  import('@/platform/maps/leaflet-map-view-controller').then((module) => module.leafletMapEngine);

let loadEngine: () => Promise<MapEngine> = loadLeafletEngine;

/** Unit tests draw maps with a fake engine; `undefined` puts Leaflet back. */
export function setMapEngineForTesting(engine: MapEngine | undefined): void {
  loadEngine = engine ? () => Promise.resolve(engine) : loadLeafletEngine;
}

type Camera = Required<Pick<MapCamera, 'target' | 'zoom'>>;

export interface MapViewProps {
  /**
   * Where the map starts. This, the zoom range, the tiles and their credit are read once, when
   * the map is made; move the camera through the controller.
   */
  initialCamera: MapCamera;
  minZoom?: number;
  maxZoom?: number;
  /** A tile URL template with {z}, {x} and {y}. */
  tileUrl: string;
  /** HTML of the tile credit line, from the build settings. */
  attribution?: string;
  /** The tiles' ground colour, when known; it fills any hairline between tiles. */
  tileBackground?: string;
  /** The map style, a JSON list of rules (see `mapStyleToCssFilter`). */
  mapStyle?: string;
  markers?: readonly MapMarker[];
  polygons?: readonly MapPolygon[];
  polylines?: readonly MapPolyline[];
  dragEnabled?: boolean;
  zoomEnabled?: boolean;
  /** Accessible name of the map. */
  label: string;
  /** Shown in place of the map when its code cannot be loaded (offline, say). */
  fallback?: ReactNode;
  className?: string;
  onMapCreated?: (controller: MapViewController) => void;
  onCameraMoveStarted?: () => void;
  onCameraMove?: (camera: Camera) => void;
  onCameraIdle?: (camera: Camera) => void;
  onTap?: (point: MapPoint) => void;
}

const none: readonly never[] = [];

/**
 * A map of tiles with markers and shapes. The map is made once, after the first paint, and
 * released with the view; markers, shapes, style and gestures follow the props.
 */
export function MapView(props: MapViewProps) {
  const {
    mapStyle,
    markers = none,
    polygons = none,
    polylines = none,
    dragEnabled = true,
    zoomEnabled = true,
    label,
    fallback,
    className,
  } = props;
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const [controller, setController] = useState<MapViewController>();
  const [failed, setFailed] = useState(false);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let cancelled = false;
    let made: MapViewController | undefined;
    const fail = (error: unknown) => {
      console.warn('the map could not be loaded', error);
      if (!cancelled) setFailed(true);
    };
    loadEngine().then((engine) => {
      if (cancelled) return;
      const p = latest.current;
      try {
        made = engine.create(
          element,
          {
            initialCamera: p.initialCamera,
            minZoom: p.minZoom ?? 0,
            maxZoom: p.maxZoom ?? 18,
            tileUrl: p.tileUrl,
            attribution: p.attribution,
            tileBackground: p.tileBackground,
            tileFilter: mapStyleToCssFilter(p.mapStyle),
            gestures: { drag: p.dragEnabled ?? true, zoom: p.zoomEnabled ?? true },
          },
          {
            onCameraMoveStarted: () => latest.current.onCameraMoveStarted?.(),
            onCameraMove: (camera) => latest.current.onCameraMove?.(camera),
            onCameraIdle: (camera) => latest.current.onCameraIdle?.(camera),
            onTap: (point) => latest.current.onTap?.(point),
          },
        );
      } catch (error) {
        fail(error);
        return;
      }
      setController(made);
      p.onMapCreated?.(made);
    }, fail);
    return () => {
      cancelled = true;
      made?.dispose();
    };
  }, []);

  useEffect(() => controller?.setMarkers(markers), [controller, markers]);
  useEffect(() => controller?.setPolygons(polygons), [controller, polygons]);
  useEffect(() => controller?.setPolylines(polylines), [controller, polylines]);
  useEffect(() => controller?.setTileFilter(mapStyleToCssFilter(mapStyle)), [controller, mapStyle]);
  useEffect(() => controller?.setGestures({ drag: dragEnabled, zoom: zoomEnabled }), [controller, dragEnabled, zoomEnabled]);

  useEffect(() => {
    const element = container.current;
    if (!controller || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => controller.invalidateSize());
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  return (
    <div className={[styles.frame, className].filter(Boolean).join(' ')}>
      <div ref={container} className={styles.map} dir="ltr" role="region" aria-label={label} data-testid="map-view" />
      {failed && <div className={styles.fallback}>{fallback}</div>}
    </div>
  );
}
