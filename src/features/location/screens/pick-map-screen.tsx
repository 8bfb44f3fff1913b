import { ArrowLeft, LocateFixed, Minus, Plus, X } from 'lucide-react';
import { isValidElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { AddressModel } from '@/common/models/address-model';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { Session } from '@/common/ports/session';
import { LocationController } from '@/features/location/controllers/location-controller';
import { LatLng } from '@/common/models/lat-lng';
import type { MapController } from '@/common/models/map-controller';
import { parseDecimalReal } from '@/helper/text-form';
import { AppMapView } from '@/common/widgets/app-map-view';
import { SearchLocationWidget } from '@/features/location/widgets/search-location-widget';
import { AppConfig } from '@/common/ports/app-config';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { realToText } from '@/helper/json-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { Location, type LocationPermission } from '@/platform/location/location';
import type { MapCamera, MapViewController } from '@/platform/maps/map-types';
import { navigation } from '@/platform/navigation/navigation';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { useResponsive, useWindowWidth } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './pick-map-screen.module.css';

/** The add/edit address screen's map; it is moved without animation when it can be. */
type AddressMapController = MapController & Partial<Pick<MapViewController, 'moveCamera'>>;

export interface PickMapScreenProps {
  /** Opened from the add/edit address screen: starts at its point, and the pick moves its map instead of saving. */
  fromAddAddress: boolean;
  /** After a successful save, open `route` (else the home page). */
  canRoute: boolean;
  /** The page to open after a save; also the page the flow came from ("splash", "/on-boarding"). */
  route?: string;
  addressMapController?: AddressMapController;
  /** When set, the pick is handed over and nothing is saved. */
  onPicked?: (address: AddressModel) => void;
  /** Opened from the landing page: a visitor gets a guest session before the save. */
  fromLandingPage?: boolean;
}

const pickZoom = 16;
const minZoom = 0;
const maxZoom = 16;

type Camera = Required<Pick<MapCamera, 'target' | 'zoom'>>;

function readPermission(): Promise<LocationPermission> {
  return locator.find(Location).checkPermission().catch((): LocationPermission => 'denied');
}

/** The configuration's default position; a missing part counts as 0. */
function defaultPosition(): LatLng {
  const location = locator.find(AppConfig).configModel?.defaultLocation;
  return new LatLng(parseDecimalReal(location?.lat || '0') ?? 0, parseDecimalReal(location?.lng || '0') ?? 0);
}

/**
 * Landing page: may the current position be picked by itself? A "denied" permission is asked
 * once and counts as no, whatever the answer; only "denied forever" is a no otherwise.
 */
async function locationCheck(): Promise<boolean> {
  const permission = await readPermission();
  if (permission === 'denied') {
    await locator
      .find(Location)
      .requestPermission()
      .catch(() => undefined);
    return false;
  }
  return permission !== 'deniedForever';
}

/**
 * The screen a caller handed over as navigation argument: a `PickMapScreen` element, or its
 * props (a record with the flag `fromAddAddress`). None for anything else.
 */
export function pickMapScreenFromArgument(argument: unknown): ReactElement | undefined {
  if (isValidElement(argument) && argument.type === PickMapScreen) return argument;
  if (typeof argument === 'object' && argument !== null && typeof (argument as { fromAddAddress?: unknown }).fromAddAddress === 'boolean') {
    const props = argument as PickMapScreenProps;
    return <PickMapScreen {...props} canRoute={props.canRoute === true} />;
  }
  return undefined;
}

/** Choosing a point by moving the map under a fixed pin; the pick is usable only inside a zone. */
export function PickMapScreen({ fromAddAddress, canRoute, route, addressMapController, onPicked, fromLandingPage = false }: PickMapScreenProps) {
  const locationController = useController(LocationController);
  const { isDesktop } = useResponsive();
  const windowWidth = useWindowWidth();
  const overlay = useOverlay();
  const [mapController, setMapController] = useState<MapViewController>();
  const cameraPosition = useRef<Camera | undefined>(undefined);
  const locationAlreadyAllowed = useRef(false);
  const picking = useRef(false);

  const [initialCamera] = useState<MapCamera>(() => {
    if (fromAddAddress) locationController.setPickData();
    const start = fromAddAddress ? new LatLng(locationController.position.latitude, locationController.position.longitude) : defaultPosition();
    return { target: start, zoom: pickZoom };
  });

  useEffect(() => {
    let current = true;
    void readPermission().then((permission) => {
      // "always" does not count: only access granted while in use
      if (current) locationAlreadyAllowed.current = permission === 'whileInUse';
    });
    return () => {
      current = false;
    };
  }, []);

  const close = () => {
    if (overlay) void overlay.close();
    else navigation.back();
  };

  // a page opened from its address has no page behind it: the location step is the way back
  const goBack = () => {
    if (navigation.canGoBack) navigation.back();
    else void navigation.offNamed(RouteHelper.getAccessLocationRoute(route === 'splash' ? 'splash' : route));
  };

  const onPickAddressButtonPressed = async () => {
    const controller = locationController;
    const pickPosition = controller.pickPosition;
    if (pickPosition.latitude === 0 || !controller.pickAddress) {
      showCustomSnackBar(tr('pick_an_address'));
      return;
    }
    const point = new LatLng(pickPosition.latitude, pickPosition.longitude);
    const latitude = realToText(point.latitude);
    const longitude = realToText(point.longitude);
    if (onPicked) {
      const saved = AddressHelper.getUserAddressFromSharedPref();
      onPicked(
        new AddressModel({
          addressType: 'others',
          address: controller.pickAddress,
          latitude,
          longitude,
          contactPersonName: saved?.contactPersonName,
          contactPersonNumber: saved?.contactPersonNumber,
        }),
      );
      close();
      return;
    }
    if (fromAddAddress) {
      if (addressMapController) {
        // first the data, then the move: a map that reports its rest at once must find the
        // one-shot "skip the next lookup" already set
        controller.setAddAddressData();
        const camera = { target: point, zoom: pickZoom, bearing: 0, tilt: 0 };
        if (addressMapController.moveCamera) {
          addressMapController.moveCamera(camera);
          // our maps report a jump's rest at once; none came, so that map is gone (its page was
          // left for this one) and its successor must not skip the customer's first move
          const shared = locator.find(LocationController);
          if (!shared.updateOnCameraIdle) shared.updateOnCameraIdle = true;
        } else {
          void addressMapController.animateCamera(camera);
        }
      }
      close();
      return;
    }
    const address = new AddressModel({ addressType: 'others', address: controller.pickAddress, latitude, longitude });
    if (fromLandingPage) {
      if (!AuthHelper.isLoggedIn() && !AuthHelper.isGuestLoggedIn()) {
        const response = await locator.find(Session).guestLogin();
        if (!response.isSuccess) return;
        locator.find(CustomerProfile).forget();
      }
      if (overlay) await overlay.close();
    }
    controller.chooseAddress.saveAddressAndNavigate(address, route, canRoute, ResponsiveHelper.isDesktop());
  };

  const pick = () => {
    // a guest session may be on its way: one pick at a time
    if (picking.current) return;
    picking.current = true;
    void onPickAddressButtonPressed().finally(() => {
      picking.current = false;
    });
  };

  const onMapCreated = (wide: boolean) => (controller: MapViewController) => {
    setMapController(controller);
    if (fromAddAddress) return;
    if (!wide) {
      if (route === '/on-boarding') return;
      if (locationController.chooseAddress.takePositionUnavailable()) {
        // the position just failed: the map's own point is looked up, for the customer to confirm
        const start = initialCamera.target;
        void locationController.updatePosition({ target: new LatLng(start.latitude, start.longitude), zoom: pickZoom }, false);
      } else {
        void locationController.getCurrentLocation(false, { mapController: controller });
      }
      return;
    }
    if (route === 'splash') return;
    void locationController.getCurrentLocation(false, { mapController: controller }).then(async () => {
      if (fromLandingPage && !locationAlreadyAllowed.current && (await locationCheck())) pick();
    });
  };

  const currentLocation = () =>
    void locationController.checkPermission(() => void locationController.getCurrentLocation(false, { mapController }));

  // a lookup that got no verdict says why; only a "no zone" answer means no delivery here
  const buttonText = locationController.inZone
    ? tr(fromAddAddress ? 'pick_address' : 'pick_location')
    : (locationController.zoneLookupError ?? tr('service_not_available_in_this_area'));

  const map = (wide: boolean) => (
    <>
      <AppMapView
        label={tr('pick_location')}
        initialCamera={initialCamera}
        minZoom={minZoom}
        maxZoom={maxZoom}

        onMapCreated={onMapCreated(wide)}
        onCameraMoveStarted={() => locationController.disableButton()}
        onCameraMove={(camera) => {
          cameraPosition.current = camera;
        }}
        onCameraIdle={() => {
          const camera = cameraPosition.current;
          if (!camera) return;
          void locationController.updatePosition({ target: new LatLng(camera.target.latitude, camera.target.longitude), zoom: camera.zoom }, false);
        }}
      />
      <div className={styles.pin} aria-hidden="true" data-testid="pick-pin">
        {locationController.loading ? (
          <CircularProgressIndicator size={36} />
        ) : (
          <img className={styles.pinImage} src="/image/pick_marker.svg" alt="" width={50} height={50} draggable={false} />
        )}
      </div>
      {wide && (
        <div className={styles.zoomButtons}>
          <button type="button" className={styles.zoomButton} aria-label={tr('zoom_in')} onClick={() => mapController?.zoomBy(1)}>
            <Plus size={20} aria-hidden="true" />
          </button>
          <button type="button" className={styles.zoomButton} aria-label={tr('zoom_out')} onClick={() => mapController?.zoomBy(-1)}>
            <Minus size={20} aria-hidden="true" />
          </button>
        </div>
      )}
      <button
        type="button"
        className={wide ? styles.locationButtonWide : styles.locationButton}
        aria-label={tr('current_location')}
        onClick={currentLocation}
      >
        <LocateFixed size={22} aria-hidden="true" />
      </button>
    </>
  );

  const pickButton = (wide: boolean) => (
    <CustomButton
      buttonText={buttonText}
      isLoading={locationController.isLoading}
      onPressed={locationController.buttonDisabled || locationController.loading ? undefined : pick}
      radius={wide ? 5 : 10}
      isBold={!wide}
    />
  );

  if (isDesktop) {
    return (
      <div className={overlay ? styles.wideInDialog : styles.widePage} data-form="wide">
        <section className={styles.card} aria-labelledby={overlay?.titleId ?? 'pick-map-title'}>
          <div className={styles.header}>
            <h2 id={overlay?.titleId ?? 'pick-map-title'} className={styles.title}>
              {tr('type_your_address_here_to_pick_form_map')}
            </h2>
            <button type="button" className={styles.close} aria-label={tr('close')} onClick={close}>
              <X size={22} aria-hidden="true" />
            </button>
          </div>
          <SearchLocationWidget mapController={mapController} pickedAddress={locationController.pickAddress} fromDialog />
          <div className={styles.mapBox}>{map(true)}</div>
          {pickButton(true)}
        </section>
      </div>
    );
  }

  return (
    <div className={overlay ? styles.narrowInDialog : styles.narrowPage} data-form="narrow">
      <div className={styles.narrowContent} data-boxed={windowWidth > 700 || undefined}>
        <h1 id={overlay?.titleId} className="visually-hidden">
          {tr('pick_location')}
        </h1>
        {map(false)}
        {!overlay && (
          <button type="button" className={styles.backButton} aria-label={tr('back')} onClick={goBack}>
            <ArrowLeft size={22} aria-hidden="true" />
          </button>
        )}
        <div className={overlay ? styles.searchBox : styles.searchBoxBesideBack}>
          <SearchLocationWidget mapController={mapController} pickedAddress={locationController.pickAddress} />
        </div>
        <div className={styles.pickButton}>{pickButton(false)}</div>
      </div>
    </div>
  );
}
