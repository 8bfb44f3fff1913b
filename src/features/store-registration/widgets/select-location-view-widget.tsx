/*
 * One component draws the location step in three shapes: embedded in the form, inside a dialog,
 * and on a page of its own. The embedded one opens an enlarged copy of itself and hands over its
 * own map controller, which is how the copy moves the form's map. The chosen zone and the recorded
 * point live in StoreRegistrationController, so the copies share them, while camera and polygons
 * belong to each instance. A zone has to be chosen first: an idle camera is recorded only together
 * with a zone id, and enlarging is refused without one.
 */
import { Expand, LocateFixed, Minus, Plus, Search, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { ThemeController } from '@/common/controllers/theme-controller';
import { LatLng } from '@/common/models/lat-lng';
import type { ZoneDataModel } from '@/common/models/zone-data-model';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { PlaceSearch } from '@/common/ports/place-search';
import { AppMapView } from '@/common/widgets/app-map-view';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import type { DropdownItem } from '@/common/widgets/custom-dropdown';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import type { FocusNode } from '@/common/widgets/focus-node';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { StoreRegistrationController } from '@/features/store-registration/controllers/store-registration-controller';
import { isRentalModule } from '@/features/store-registration/domain/services/delivery-time-rules';
import { boundsFromLatLngList, outlinePadding, zoneOutline } from '@/features/store-registration/domain/services/zone-outline-rules';
import { ModuleViewWidget, PickupZoneWidget, ZoneSelectionWidget } from '@/features/store-registration/widgets/registration-selectors';
import { ValidateCheck } from '@/helper/validate-check';
import { tr } from '@/platform/i18n/i18n';
import type { MapCamera, MapPolygon, MapViewController } from '@/platform/maps/map-types';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { dark } from '@/theme/dark-theme';
import { light } from '@/theme/light-theme';
import styles from './select-location-view-widget.module.css';

type Camera = Required<Pick<MapCamera, 'target' | 'zoom'>>;

export interface SelectLocationViewWidgetProps {
  /** Embedded in the store form; false in the enlarged page or dialog. */
  fromView: boolean;
  /** On desktop widths the embedded form shows its zone selector and map only when set. */
  showOnWeb?: boolean;
  /** In an enlarged view: the form's own map, moved to the point confirmed here. */
  mapController?: MapViewController;
  /** The store address of the form's first language (narrow embedded form only). */
  addressController?: TextEditingController;
  addressFocus?: FocusNode;
  /**
   * Adds a close button on the map and drops the confirm button that the page shape shows below
   * it.
   */
  inDialog?: boolean;
  /** The embedded map's controller, for the form to hand to what it opens. */
  onMapCreated?: (controller: MapViewController) => void;
}

/** The location feature's map actions, reached through its ports when they are used. */
function useLocationActions() {
  // Both ports are looked up on the click, not while rendering, so the widget can be drawn before
  // either is registered.
  return {
    currentLocation: (map: MapViewController | undefined) => {
      const picker = locator.find(LocationPicker);
      void picker.checkPermission(() => void picker.getCurrentLocation(false, { mapController: map }));
    },
    searchPlace: (map: MapViewController | undefined) => void locator.find(PlaceSearch).showLocationSearchDialog(map),
  };
}

/** How long the outline is shown before the camera fits to it. */
const fitDelayMs = 500;
/**
 * Equal to the maxZoom passed to AppMapView, so the map opens at the closest view it allows;
 * change the two together.
 */
const mapZoom = 16;

/** The configured default point; a missing or unreadable part counts as 0. */
function defaultPoint(location: { lat?: string; lng?: string } | undefined): LatLng {
  // Each part falls back on its own: lat '12.5' without lng gives (12.5, 0), and lat 'abc' parses
  // to NaN, which || turns into 0.
  return new LatLng(Number.parseFloat(location?.lat ?? '0') || 0, Number.parseFloat(location?.lng ?? '0') || 0);
}

/** The zones as dropdown entries, once both the zones and the point's zone ids are known. */
function zoneEntries(controller: StoreRegistrationController): DropdownItem<number>[] {
  // An entry's value is the zone's position in zoneList, not its id, in line with
  // selectedZoneIndex, which indexes the same list.
  if (!controller.zoneList || !controller.zoneIds) return [];
  return controller.zoneList.map((zone, index) => ({ value: index, child: <span dir="auto">{zone.name ?? ''}</span> }));
}

/**
 * Where a store being registered lies: its zone, outlined on a map, and the point under the pin
 * fixed at the map's centre, recorded each time the map comes to rest.
 */
export function SelectLocationViewWidget({
  fromView,
  showOnWeb = false,
  mapController,
  addressController,
  addressFocus,
  inDialog = false,
  onMapCreated,
}: SelectLocationViewWidgetProps) {
  const controller = useController(StoreRegistrationController);
  const config = useController(AppConfig).configModel;
  const themeController = useController(ThemeController);
  const overlay = useOverlay();
  const actions = useLocationActions();
  const { isDesktop } = useResponsive();
  const [ownMap, setOwnMap] = useState<MapViewController>();
  const [polygons, setPolygons] = useState<readonly MapPolygon[]>([]);
  // Kept in a ref because it changes with each camera move and nothing drawn depends on it. It
  // stays undefined until the map first reports a camera, and zoom and confirm both check for
  // that.
  const cameraPosition = useRef<Camera | undefined>(undefined);
  // The same map as ownMap, for the delayed fit. When the map is created, setPolygon runs in a
  // render whose ownMap is still undefined, and its timer would keep seeing that old value; the
  // ref gives the current one.
  const ownMapRef = useRef<MapViewController | undefined>(undefined);
  const mapBoxRef = useRef<HTMLDivElement>(null);
  const fitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Computed once, on the first render, so a configuration that changes later does not alter the
  // starting camera.
  const [initialCamera] = useState<MapCamera>(() => ({ target: defaultPoint(config?.defaultLocation), zoom: mapZoom, bearing: 0, tilt: 0 }));
  const primary = themeController.darkTheme ? dark.primaryColor : light.primaryColor;

  // Cancels a pending fit on unmount, so the timer does not call fitBounds on a map that is gone.
  useEffect(() => () => clearTimeout(fitTimer.current), []);

  // Draws the zone at once and fits the camera later. Each call replaces the whole polygon list
  // and cancels the fit still waiting: zones picked at 0 ms and 300 ms give one fit, at 800 ms, to
  // the second outline.
  const setPolygon = (zone: ZoneDataModel | undefined) => {
    const points = zoneOutline(zone);
    setPolygons([{ id: String(zone?.id ?? ''), points, strokeColor: primary, strokeWidth: 2, fillColor: primary, fillOpacity: 0.2 }]);
    clearTimeout(fitTimer.current);
    fitTimer.current = setTimeout(() => {
      const bounds = boundsFromLatLngList(points);
      // Measured when the timer fires, so the padding follows the size the box has by then, for
      // instance after a dialog has opened.
      const box = mapBoxRef.current?.getBoundingClientRect();
      const padding = outlinePadding(isDesktop, box && { width: box.width, height: box.height });
      if (ownMapRef.current && bounds) ownMapRef.current.fitBounds(bounds, { padding, animate: true });
    }, fitDelayMs);
  };

  // An index of -1 means no zone is chosen; the result is also undefined while zoneList is
  // missing.
  const selectedZone = () => (controller.selectedZoneIndex === -1 ? undefined : controller.zoneList?.[controller.selectedZoneIndex]);

  // Stores the camera before looking at the zone, so zooming and confirming work even when no zone
  // is chosen. Without a zone id it stops there: no location is set and the form's map stays where
  // it is.
  const onIdle = (camera: Camera) => {
    cameraPosition.current = camera;
    const zoneId = selectedZone()?.id;
    if (zoneId === undefined) return;
    void controller.setLocation(new LatLng(camera.target.latitude, camera.target.longitude), zoneId);
    // the small map follows the large one
    if (!fromView) mapController?.moveCamera(camera);
  };

  // Zooms about the last reported centre, so the point under the pin is kept: from level 14, a
  // delta of 1 asks for 15. The level is read from the map itself, and the request also resets
  // bearing and tilt to 0.
  const zoom = (delta: number) => {
    const camera = cameraPosition.current;
    if (!ownMap || !camera) return;
    void ownMap.animateCamera({ target: camera.target, zoom: ownMap.getZoomLevel() + delta, bearing: 0, tilt: 0 });
  };


  const enlarge = () => {
    if (controller.selectedZoneIndex === -1) {
      showCustomSnackBar(tr('please_select_zone'));
      return;
    }
    // Both branches pass ownMap, the embedded map, as the mapController of the enlarged view. The
    // dialog ignores clicks on its barrier, so it needs the close button that inDialog adds.
    if (isDesktop) void showDialog(<SelectLocationViewWidget fromView={false} inDialog mapController={ownMap} />, { barrierDismissible: false, label: tr('set_your_store_location') });
    else void showDialog(<EnlargedLocationPage mapController={ownMap} />, { label: tr('set_your_store_location'), transition: 'slide-up' });
  };

  /** Confirming in an enlarged view: the form's map takes the point, and the view closes. */
  const confirm = (orJustClose: boolean) => {
    // Sets no location itself, since onIdle has already recorded the point; it only moves the
    // form's map and closes. The two callers differ when the form's map or the camera is missing:
    // the button on the map passes false and gets a message, the one below the page passes true
    // and just closes.
    const camera = cameraPosition.current;
    if (mapController && camera) {
      mapController.moveCamera(camera);
      void overlay?.close();
    } else if (orJustClose) void overlay?.close();
    else showCustomSnackBar(tr('please_setup_the_marker_in_your_required_location'));
  };

  const zones = controller.zoneList;
  // With no zones, loaded or not, a plain placeholder replaces the map, so onMapCreated is not
  // called and ownMap stays undefined.
  const hasMap = !!zones && zones.length > 0;
  const zoneSelector = (
    <ZoneSelectionWidget storeRegistrationController={controller} zoneItems={zoneEntries(controller)} callBack={() => setPolygon(selectedZone())} />
  );

  const mapBox = hasMap ? (
    <div ref={mapBoxRef} className={styles.mapBox} data-form={fromView ? 'embedded' : inDialog ? 'dialog' : 'page'}>
      <AppMapView
        label={tr('set_your_store_location')}
        initialCamera={initialCamera}
        minZoom={0}
        maxZoom={16}
        polygons={polygons}
        onMapCreated={(made) => {
          // The ref has to be set before the timer started by setPolygon fires. Drawing the
          // outline here covers an enlarged view, where the zone was already chosen in the form
          // and no selector is shown to trigger it.
          ownMapRef.current = made;
          setOwnMap(made);
          onMapCreated?.(made);
          setPolygon(selectedZone());
        }}
        onCameraMove={(camera) => {
          cameraPosition.current = camera;
        }}
        onCameraIdle={onIdle}
      />
      <img className={styles.pin} src="/image/marker_store.svg" alt="" width={40} height={40} draggable={false} data-testid="store-pin" />
      <button
        type="button"
        className={styles.search}
        data-enlarged={!fromView || undefined}
        onClick={() => actions.searchPlace(ownMap)}
      >
        <Search size={16} aria-hidden="true" />
        <span>{tr('search')}</span>
      </button>
      {inDialog && (
        <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void overlay?.close()}>
          <X size={20} aria-hidden="true" />
        </button>
      )}
      <div className={styles.tools} data-enlarged={!fromView || undefined}>
        {fromView && (
          <button type="button" className={styles.tool} aria-label={tr('set_your_store_location')} onClick={enlarge}>
            <Expand size={20} aria-hidden="true" />
          </button>
        )}
        {!fromView && (
          <div className={styles.zoomBox}>
            <button type="button" className={styles.tool} aria-label={tr('zoom_in')} onClick={() => zoom(1)}>
              <Plus size={20} aria-hidden="true" />
            </button>
            <button type="button" className={styles.tool} aria-label={tr('zoom_out')} onClick={() => zoom(-1)}>
              <Minus size={20} aria-hidden="true" />
            </button>
          </div>
        )}
        <button type="button" className={styles.tool} aria-label={tr('current_location')} onClick={() => actions.currentLocation(ownMap)}>
          <LocateFixed size={20} aria-hidden="true" />
        </button>
      </div>
      {!fromView && (
        <div className={styles.confirm}>
          <CustomButton buttonText={tr(controller.inZone ? 'set_location' : 'not_in_zone')} onPressed={controller.inZone ? () => confirm(false) : undefined} />
        </div>
      )}
    </div>
  ) : (
    <div className={styles.noMap} />
  );

  // The wide form gets only the zone selector and the map from here; module, pickup zone, address
  // and warning belong to the layout further down. The return must stay below the hooks, which
  // React needs in the same order on each render.
  if (isDesktop && fromView) {
    if (!showOnWeb) return null;
    return (
      <div className={styles.column}>
        {zoneSelector}
        {mapBox}
      </div>
    );
  }

  const rental = isRentalModule(controller.moduleList, controller.selectedModuleIndex);
  return (
    <div className={`${styles.column} ${fromView ? styles.card : styles.enlarged}`} data-in-dialog={inDialog || undefined}>
      {fromView && (
        <>
          {zoneSelector}
          <ModuleViewWidget />
          {rental && <PickupZoneWidget />}
        </>
      )}
      {mapBox}
      {!fromView && !inDialog && <CustomButton buttonText={tr('set_location')} onPressed={() => confirm(true)} />}
      {!controller.inZone && (
        <p className={styles.warning} role="alert">
          <span aria-hidden="true">* </span>
          {tr('please_place_the_marker_inside_the_zone')}
        </p>
      )}
      {fromView && !isDesktop && addressController && (
        <CustomTextField
          titleText={tr('write_store_address')}
          labelText={tr('address')}
          showLabelText
          required
          controller={addressController}
          focusNode={addressFocus}
          inputType="streetAddress"
          inputAction="done"
          capitalization="sentences"
          maxLines={3}
          validator={(text) => ValidateCheck.validateEmptyText(text, 'store_address_field_is_required')}
        />
      )}
    </div>
  );
}

/** The enlarged map of narrow windows: a page of its own over the form. */
function EnlargedLocationPage({ mapController }: { mapController?: MapViewController }) {
  // Going back undoes nothing: onIdle has already recorded the point and moved the form's map
  // whenever the large map came to rest.
  const overlay = useOverlay();
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('set_your_store_location')} onBackPressed={() => void overlay?.close()} />
      <div className={styles.pageBody}>
        <SelectLocationViewWidget fromView={false} mapController={mapController} />
      </div>
    </div>
  );
}
