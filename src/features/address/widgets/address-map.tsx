import { LatLng } from '@/common/models/lat-lng';
import type { CameraPosition, MapController } from '@/common/models/map-controller';
import { AppMapView } from '@/common/widgets/app-map-view';
import { tr } from '@/platform/i18n/i18n';
import styles from './address-map.module.css';

/** The zoom range of the address editor's map. */
const addressMapMinZoom = 0;
const addressMapMaxZoom = 16;

export interface AddressMapProps {
  initialPosition: LatLng;
  /** Held to the map's zoom range. */
  initialZoom: number;
  onCreated: (mapController: MapController) => void;
  onCameraMove: (camera: CameraPosition) => void;
  onCameraIdle: () => void;
  onTap: () => void;
}

/** The address editor's map: no markers, every gesture its own; the editor's pin sits over it. */
export function AddressMap({ initialPosition, initialZoom, onCreated, onCameraMove, onCameraIdle, onTap }: AddressMapProps) {
  return (
    <AppMapView
      className={styles.map}
      label={tr('move_pin_to_adjust')}
      initialCamera={{ target: initialPosition, zoom: Math.max(addressMapMinZoom, Math.min(addressMapMaxZoom, initialZoom)) }}
      minZoom={addressMapMinZoom}
      maxZoom={addressMapMaxZoom}
      onMapCreated={onCreated}
      onCameraMove={(camera) => onCameraMove({ target: new LatLng(camera.target.latitude, camera.target.longitude), zoom: camera.zoom })}
      onCameraIdle={() => onCameraIdle()}
      onTap={() => onTap()}
    />
  );
}
