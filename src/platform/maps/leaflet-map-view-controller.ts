// Loaded only when the first map is drawn: Leaflet and its styles stay out of the first page.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { defaultMarkerIcon } from '@/platform/maps/default-marker';
import type {
  MapBounds,
  MapCamera,
  MapEngine,
  MapEvents,
  MapGestures,
  MapMarker,
  MapPoint,
  MapPolygon,
  MapPolyline,
  MapViewController,
  MapViewOptions,
  MarkerIcon,
} from '@/platform/maps/map-types';
import './leaflet-map-view.css';

const flyDurationSeconds = 0.8;

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function toLatLng(point: MapPoint): L.LatLng {
  return L.latLng(point.latitude, point.longitude);
}

function toPoint(latLng: L.LatLng): MapPoint {
  return { latitude: latLng.lat, longitude: latLng.lng };
}

function samePoints(a: readonly MapPoint[], b: readonly MapPoint[]): boolean {
  return a.length === b.length && a.every((p, i) => p.latitude === b[i].latitude && p.longitude === b[i].longitude);
}

// Leaflet's stock icon points at image files the build does not carry; ours is drawn in code.
const fallbackIcon = defaultMarkerIcon();

function leafletIcon(icon: MarkerIcon, anchor: readonly [number, number]): L.Icon {
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: [anchor[0] * icon.width, anchor[1] * icon.height],
    className: 'kavolo-map-marker',
  });
}

function iconKey(icon: MarkerIcon, anchor: readonly [number, number]): string {
  return `${icon.url}|${icon.width}x${icon.height}|${anchor[0]},${anchor[1]}`;
}

interface PlacedMarker {
  layer: L.Marker;
  iconKey: string;
}

class LeafletMapViewController implements MapViewController {
  readonly minZoom: number;
  readonly maxZoom: number;
  private readonly map: L.Map;
  private readonly markers = new Map<string, PlacedMarker>();
  private readonly polygons = new Map<string, { layer: L.Polygon; points: readonly MapPoint[] }>();
  private readonly polylines = new Map<string, { layer: L.Polyline; points: readonly MapPoint[] }>();
  /** A move the user or the app started is under way (a resize alone moves nothing). */
  private moving = false;
  private readonly waitingForRest = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly container: HTMLElement,
    options: MapViewOptions,
    private readonly events: MapEvents,
  ) {
    this.minZoom = options.minZoom;
    this.maxZoom = options.maxZoom;
    this.map = L.map(container, {
      center: toLatLng(options.initialCamera.target),
      zoom: this.clampZoom(options.initialCamera.zoom ?? options.maxZoom),
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      // fractional zoom levels, so a fit can step out by a tenth
      zoomSnap: 0,
      zoomDelta: 1,
      wheelPxPerZoomLevel: 100,
      zoomControl: false,
      boxZoom: false,
      attributionControl: true,
      zoomAnimation: !reducedMotion(),
      fadeAnimation: !reducedMotion(),
    });
    this.map.attributionControl.setPrefix('<a href="https://leafletjs.com" target="_blank" rel="noopener noreferrer">Leaflet</a>');
    L.tileLayer(options.tileUrl, {
      attribution: options.attribution,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      keepBuffer: 3,
    }).addTo(this.map);
    container.classList.add('kavolo-map');
    if (options.tileBackground) container.style.setProperty('--kavolo-tile-background', options.tileBackground);
    this.setTileFilter(options.tileFilter);
    this.setGestures(options.gestures);

    this.map.on('movestart', () => {
      this.moving = true;
      this.events.onCameraMoveStarted?.();
    });
    this.map.on('move', () => {
      if (this.moving) this.events.onCameraMove?.(this.getCamera());
    });
    this.map.on('moveend', () => {
      const wasMoving = this.moving;
      this.moving = false;
      this.releaseWaiters();
      if (wasMoving) this.events.onCameraIdle?.(this.getCamera());
    });
    this.map.on('click', (event: L.LeafletMouseEvent) => this.events.onTap?.(toPoint(event.latlng)));
  }

  private clampZoom(zoom: number): number {
    return Math.max(this.minZoom, Math.min(this.maxZoom, zoom));
  }

  private releaseWaiters(): void {
    const waiting = [...this.waitingForRest];
    this.waitingForRest.clear();
    for (const resolve of waiting) resolve();
  }

  animateCamera(camera: MapCamera): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const zoom = this.clampZoom(camera.zoom ?? this.map.getZoom());
    if (reducedMotion()) {
      this.moveCamera({ target: camera.target, zoom });
      return Promise.resolve();
    }
    // any rest ends the wait: the glide's own, or that of a drag which interrupted it
    const rest = new Promise<void>((resolve) => this.waitingForRest.add(resolve));
    this.map.flyTo(toLatLng(camera.target), zoom, { duration: flyDurationSeconds });
    return rest;
  }

  moveCamera(camera: MapCamera): void {
    if (this.disposed) return;
    this.map.setView(toLatLng(camera.target), this.clampZoom(camera.zoom ?? this.map.getZoom()), { animate: false });
  }

  fitBounds(bounds: MapBounds, { padding = 0, animate = false }: { padding?: number; animate?: boolean } = {}): void {
    if (this.disposed) return;
    this.map.fitBounds(L.latLngBounds(toLatLng(bounds.southWest), toLatLng(bounds.northEast)), {
      padding: [padding, padding],
      animate: animate && !reducedMotion(),
    });
  }

  zoomBy(delta: number): void {
    if (this.disposed) return;
    this.map.setZoom(this.clampZoom(this.map.getZoom() + delta));
  }

  getCamera(): Required<Pick<MapCamera, 'target' | 'zoom'>> {
    return { target: toPoint(this.map.getCenter().wrap()), zoom: this.map.getZoom() };
  }

  getZoomLevel(): number {
    return this.map.getZoom();
  }

  getVisibleRegion(): MapBounds {
    const bounds = this.map.getBounds();
    return { southWest: toPoint(bounds.getSouthWest()), northEast: toPoint(bounds.getNorthEast()) };
  }

  setMarkers(markers: readonly MapMarker[]): void {
    if (this.disposed) return;
    const wanted = new Set(markers.map((m) => m.id));
    for (const [id, placed] of this.markers) {
      if (!wanted.has(id)) {
        placed.layer.remove();
        this.markers.delete(id);
      }
    }
    for (const marker of markers) {
      const icon = marker.icon ?? fallbackIcon;
      const anchor = marker.anchor ?? [0.5, 1];
      const key = iconKey(icon, anchor);
      const zIndexOffset = (marker.zIndex ?? 0) * 1000;
      const placed = this.markers.get(marker.id);
      if (placed) {
        placed.layer.setLatLng(toLatLng(marker.position));
        placed.layer.setZIndexOffset(zIndexOffset);
        if (placed.iconKey !== key) {
          placed.layer.setIcon(leafletIcon(icon, anchor));
          placed.iconKey = key;
        }
      } else {
        const layer = L.marker(toLatLng(marker.position), {
          icon: leafletIcon(icon, anchor),
          zIndexOffset,
          interactive: false,
          keyboard: false,
          title: marker.title ?? '',
          alt: marker.title ?? '',
        }).addTo(this.map);
        this.markers.set(marker.id, { layer, iconKey: key });
      }
    }
  }

  setPolygons(polygons: readonly MapPolygon[]): void {
    if (this.disposed) return;
    this.syncShapes(this.polygons, polygons, (p) =>
      L.polygon(
        p.points.map(toLatLng),
        { color: p.strokeColor ?? '#8568F6', weight: p.strokeWidth ?? 2, fillColor: p.fillColor ?? p.strokeColor ?? '#8568F6', fillOpacity: p.fillOpacity ?? 0.15, interactive: false },
      ),
    );
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    if (this.disposed) return;
    this.syncShapes(this.polylines, polylines, (p) =>
      L.polyline(p.points.map(toLatLng), {
        color: p.color ?? '#8568F6',
        weight: p.width ?? 4,
        dashArray: p.dashed ? '8 8' : undefined,
        interactive: false,
      }),
    );
  }

  /** Shapes are redrawn only when their points change. */
  private syncShapes<S extends { id: string; points: readonly MapPoint[] }, Layer extends L.Path>(
    placed: Map<string, { layer: Layer; points: readonly MapPoint[] }>,
    shapes: readonly S[],
    make: (shape: S) => Layer,
  ): void {
    const wanted = new Map(shapes.map((s) => [s.id, s]));
    for (const [id, entry] of placed) {
      const shape = wanted.get(id);
      if (!shape || !samePoints(shape.points, entry.points)) {
        entry.layer.remove();
        placed.delete(id);
      }
    }
    for (const shape of shapes) {
      if (placed.has(shape.id)) continue;
      placed.set(shape.id, { layer: make(shape).addTo(this.map), points: shape.points });
    }
  }

  setTileFilter(filter: string): void {
    const pane = this.map.getPane('tilePane');
    if (pane) pane.style.filter = filter;
    this.container.style.setProperty('--kavolo-tile-filter', filter || 'none');
  }

  setGestures({ drag, zoom }: MapGestures): void {
    const toggle = (handler: L.Handler, on: boolean) => (on ? handler.enable() : handler.disable());
    toggle(this.map.dragging, drag);
    toggle(this.map.scrollWheelZoom, zoom);
    toggle(this.map.touchZoom, zoom);
    toggle(this.map.doubleClickZoom, zoom);
    toggle(this.map.keyboard, drag || zoom);
  }

  invalidateSize(): void {
    if (!this.disposed) this.map.invalidateSize();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.releaseWaiters();
    this.map.remove();
    this.container.classList.remove('kavolo-map');
  }
}

export const leafletMapEngine: MapEngine = {
  create(container: HTMLElement, options: MapViewOptions, events: MapEvents): MapViewController {
    return new LeafletMapViewController(container, options, events);
  },
};
