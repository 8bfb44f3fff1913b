import { boundsContain } from '@/platform/maps/map-bounds';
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
} from '@/platform/maps/map-types';
import { visibleRegion } from '@/platform/maps/mercator';

/**
 * A map for unit tests (jsdom cannot run Leaflet): it keeps a camera, computes the visible region
 * of a view of `width` by `height` pixels with the tiles' projection, records what it was asked,
 * and fires the camera events at once, as a finished move would.
 */
export class FakeMapViewController implements MapViewController {
  readonly minZoom: number;
  readonly maxZoom: number;
  width = 400;
  height = 300;
  camera: Required<Pick<MapCamera, 'target' | 'zoom'>>;
  markers: readonly MapMarker[] = [];
  polygons: readonly MapPolygon[] = [];
  polylines: readonly MapPolyline[] = [];
  tileFilter: string;
  gestures: MapGestures;
  disposed = false;
  /** Each camera change as "animate" or "move" with its camera, oldest first. */
  readonly cameraLog: { kind: 'animate' | 'move' | 'fit' | 'zoom'; camera: Required<Pick<MapCamera, 'target' | 'zoom'>> }[] = [];

  constructor(
    readonly container: HTMLElement,
    readonly options: MapViewOptions,
    private readonly events: MapEvents,
  ) {
    this.minZoom = options.minZoom;
    this.maxZoom = options.maxZoom;
    this.camera = { target: options.initialCamera.target, zoom: this.clampZoom(options.initialCamera.zoom ?? options.maxZoom) };
    this.tileFilter = options.tileFilter;
    this.gestures = options.gestures;
  }

  private clampZoom(zoom: number): number {
    return Math.max(this.minZoom, Math.min(this.maxZoom, zoom));
  }

  private go(kind: 'animate' | 'move' | 'fit' | 'zoom', camera: MapCamera): void {
    if (this.disposed) return;
    this.camera = { target: { latitude: camera.target.latitude, longitude: camera.target.longitude }, zoom: this.clampZoom(camera.zoom ?? this.camera.zoom) };
    this.cameraLog.push({ kind, camera: this.camera });
    this.events.onCameraMoveStarted?.();
    this.events.onCameraMove?.(this.camera);
    this.events.onCameraIdle?.(this.camera);
  }

  animateCamera(camera: MapCamera): Promise<void> {
    this.go('animate', camera);
    return Promise.resolve();
  }

  moveCamera(camera: MapCamera): void {
    this.go('move', camera);
  }

  fitBounds(bounds: MapBounds): void {
    const target = {
      latitude: (bounds.southWest.latitude + bounds.northEast.latitude) / 2,
      longitude: (bounds.southWest.longitude + bounds.northEast.longitude) / 2,
    };
    let zoom = this.maxZoom;
    while (zoom > this.minZoom && !boundsContain(visibleRegion(target, zoom, this.width, this.height), bounds)) zoom -= 0.25;
    this.go('fit', { target, zoom });
  }

  zoomBy(delta: number): void {
    this.go('zoom', { target: this.camera.target, zoom: this.camera.zoom + delta });
  }

  getCamera() {
    return this.camera;
  }

  getZoomLevel(): number {
    return this.camera.zoom;
  }

  getVisibleRegion(): MapBounds {
    return visibleRegion(this.camera.target, this.camera.zoom, this.width, this.height);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  setPolygons(polygons: readonly MapPolygon[]): void {
    this.polygons = polygons;
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    this.polylines = polylines;
  }

  setTileFilter(filter: string): void {
    this.tileFilter = filter;
  }

  setGestures(gestures: MapGestures): void {
    this.gestures = gestures;
  }

  invalidateSize(): void {}

  dispose(): void {
    this.disposed = true;
  }

  // What a user does ---------------------------------------------------------------------------

  /** A drag that ends with the centre at `target`: move started, moves, rest. */
  dragTo(target: MapPoint): void {
    if (this.disposed) return;
    this.events.onCameraMoveStarted?.();
    this.camera = { target, zoom: this.camera.zoom };
    this.events.onCameraMove?.(this.camera);
    this.events.onCameraIdle?.(this.camera);
  }

  /** A rest reported without a move before it (as some maps do once they are drawn). */
  reportIdle(): void {
    this.events.onCameraIdle?.(this.camera);
  }

  tap(point: MapPoint): void {
    this.events.onTap?.(point);
  }
}

/** A map engine that makes fakes and keeps them, newest last. */
export class FakeMapEngine implements MapEngine {
  readonly created: FakeMapViewController[] = [];

  create(container: HTMLElement, options: MapViewOptions, events: MapEvents): FakeMapViewController {
    const controller = new FakeMapViewController(container, options, events);
    this.created.push(controller);
    return controller;
  }

  /** The newest map still shown. */
  get current(): FakeMapViewController | undefined {
    return this.created.filter((c) => !c.disposed).at(-1);
  }
}
