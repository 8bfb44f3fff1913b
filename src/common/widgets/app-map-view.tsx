import { useEffect } from 'react';
import { ThemeController } from '@/common/controllers/theme-controller';
import { tr } from '@/platform/i18n/i18n';
import { MapView, type MapViewProps } from '@/platform/maps/map-view';
import { useController } from '@/platform/state/use-controller';
import { AppSettings } from '@/util/app-settings';

export type AppMapViewProps = Omit<MapViewProps, 'tileUrl' | 'attribution' | 'mapStyle' | 'tileBackground'>;

/** The ground colour of the stand-in backend's own tiles. */
const offlineTileGround = '#eeeae2';

/** Tiles from the build setting, else the stand-in backend's own offline tiles. */
function mapTileUrl(): string {
  return AppSettings.mapTileUrl ?? `${AppSettings.baseUrl}/tiles/{z}/{x}/{y}.svg`;
}

/** The app's map: its tiles and credit line, in the look of the current theme. */
export function AppMapView(props: AppMapViewProps) {
  const themeController = useController(ThemeController);
  useEffect(() => void themeController.loadMapStyles(), [themeController]);
  return (
    <MapView
      {...props}
      tileUrl={mapTileUrl()}
      attribution={AppSettings.mapTileAttribution ?? 'Kavolo demo map'}
      tileBackground={AppSettings.mapTileUrl ? undefined : offlineTileGround}
      mapStyle={themeController.darkTheme ? themeController.darkMap : themeController.lightMap}
      fallback={props.fallback ?? tr('map_not_available')}
    />
  );
}
