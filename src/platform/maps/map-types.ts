/** A point in degrees. Any object with these two numbers will do (the app's own map points too). */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks. Bearing and tilt are accepted for callers that carry them; the flat map ignores both. */
export interface MapCamera {
  target: MapPoint;
  zoom?: number;
  bearing?: number;
  tilt?: number;
}

/** A box on the map: the south-west corner has the smaller latitude and longitude. */
export interface MapBounds {
  southWest: MapPoint;
  northEast: MapPoint;
}

/** An image drawn for a marker, at this size in CSS pixels. */
export interface MarkerIcon {
  url: string;
  width: number;
  height: number;
}

export interface MapMarker {
  id: string;
  position: MapPoint;
  /** Without one, the layer's default pin. */
  icon?: MarkerIcon;
  /** The point of the icon that stands on the position, as fractions of its width and height; (0.5, 1) by default. */
  anchor?: readonly [number, number];
  /** Lies flat on a tilted map; a flat map draws every marker the same. */
  flat?: boolean;
  /** Higher ones are drawn above lower ones. */
  zIndex?: number;
  /** Accessible name; a marker without one is decoration. */
  title?: string;
}

export interface MapPolygon {
  id: string;
  points: readonly MapPoint[];
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
  /** 0 to 1. */
  fillOpacity?: number;
}

export interface MapPolyline {
  id: string;
  points: readonly MapPoint[];
  color?: string;
  width?: number;
  dashed?: boolean;
}

/** What a created map can be asked to do. */
export interface MapViewController {
  readonly minZoom: number;
  readonly maxZoom: number;
  /** Glides to the camera (zoom held to the map's range); resolves once the camera is at rest. */
  animateCamera(camera: MapCamera): Promise<void>;
  /** Jumps to the camera at once; the camera events fire before this returns. */
  moveCamera(camera: MapCamera): void;
  /** Shows the whole box, `padding` pixels clear of each edge. */
  fitBounds(bounds: MapBounds, options?: { padding?: number; animate?: boolean }): void;
  /** Changes the zoom by `delta` levels around the centre. */
  zoomBy(delta: number): void;
  getCamera(): Required<Pick<MapCamera, 'target' | 'zoom'>>;
  getZoomLevel(): number;
  getVisibleRegion(): MapBounds;
  setMarkers(markers: readonly MapMarker[]): void;
  setPolygons(polygons: readonly MapPolygon[]): void;
  setPolylines(polylines: readonly MapPolyline[]): void;
  /** A CSS filter over the tiles (the light or dark look); "" for the tiles as they come. */
  setTileFilter(filter: string): void;
  setGestures(gestures: MapGestures): void;
  /** The container's size changed. */
  invalidateSize(): void;
  dispose(): void;
}

export interface MapGestures {
  /** Moving the map with a finger or the mouse. */
  drag: boolean;
  /** Wheel, pinch, double tap and keyboard zoom. */
  zoom: boolean;
}

export interface MapViewOptions {
  initialCamera: MapCamera;
  minZoom: number;
  maxZoom: number;
  /** A tile URL template with {z}, {x} and {y}. */
  tileUrl: string;
  /** HTML of the tile credit line; it comes from the app's build settings. */
  attribution?: string;
  tileFilter: string;
  /** The colour of the tiles' own ground, drawn (with the filter) beneath them so no seam shows. */
  tileBackground?: string;
  gestures: MapGestures;
}

/** Camera events, named after what the user sees: a move starts, goes on, and comes to rest. */
export interface MapEvents {
  onCameraMoveStarted?(): void;
  onCameraMove?(camera: Required<Pick<MapCamera, 'target' | 'zoom'>>): void;
  onCameraIdle?(camera: Required<Pick<MapCamera, 'target' | 'zoom'>>): void;
  onTap?(point: MapPoint): void;
}

/** Makes maps in a container: Leaflet in the app, a fake in unit tests. */
export interface MapEngine {
  create(container: HTMLElement, options: MapViewOptions, events: MapEvents): MapViewController;
}
