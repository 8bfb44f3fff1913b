/*
 * Draws one place on a map beside the user's delivery address, with a card over the map that
 * describes the place. The place's point is read once as the screen opens; without it a not-found
 * view is shown. Once the map exists, its controller starts `setMarker`, which loads the icons,
 * frames the points and puts the markers into state for `AppMapView`. The current-location button
 * ends in the same `setMarker`, with the device's address in place of the delivery address. As
 * those runs can overlap or outlast the page, two refs decide whether a run may still draw.
 */
import { Briefcase, House, LocateFixed, MapPin, Navigation } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NotFound } from '@/common/widgets/not-found';
import type { AddressModel } from '@/common/models/address-model';
import { LocationController } from '@/features/location/controllers/location-controller';
import { LatLng } from '@/common/models/lat-lng';
import { parseDecimalReal } from '@/helper/text-form';
import { AddressDetailsWidget } from '@/features/location/widgets/address-details-widget';
import { AppMapView } from '@/common/widgets/app-map-view';
import { AddressHelper } from '@/helper/address-helper';
import { MarkerHelper } from '@/helper/marker-helper';
import { tr } from '@/platform/i18n/i18n';
import { boundsOfPoints, centreOfBounds, zoomOutUntilVisible } from '@/platform/maps/map-bounds';
import type { MapMarker, MapViewController } from '@/platform/maps/map-types';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import styles from './map-screen.module.css';

export interface MapScreenProps {
  /** The place shown; without readable coordinates the page has nothing to show. */
  address?: AddressModel;
  isStore: boolean;
  /** The store's module uses the new variations: the restaurant marker. */
  isRestaurant: boolean;
  /** The page title; "null" (what the address list sends) and "" mean none. */
  storeName: string;
}

const startZoom = 16;
/**
 * Where the fitting of two points starts, and also the final zoom when the map goes to the current
 * location.
 */
const fitZoom = 15;
/** After the two points are framed the view steps this far out, to show the area around them. */
const fitMargin = 3.5;

export const markerImages = {
  restaurant: '/image/restaurant_marker.svg',
  store: '/image/marker_store.svg',
  location: '/image/location_marker.svg',
  user: '/image/user_marker.svg',
};

/**
 * Driving directions to a point in the outside maps service: the setting's pattern with {lat} and
 * {lng}, else the public directions address. None when the result is not an http(s) address.
 */
function directionsUrl(latitude: number, longitude: number): string | undefined {
  const configured: unknown = import.meta.env.VITE_MAP_DIRECTIONS_URL;
  // A setting that is absent or only blanks falls back to the public address, so an empty entry
  // does not switch directions off.
  const pattern = typeof configured === 'string' && configured.trim() ? configured.trim() : 'https://www.google.com/maps/dir/?api=1&destination={lat},{lng}';
  // Each placeholder is replaced once, at its first occurrence. For 37.7749 and -122.4194 the
  // default pattern ends in `destination=37.7749,-122.4194`.
  const text = pattern.replace('{lat}', encodeURIComponent(String(latitude))).replace('{lng}', encodeURIComponent(String(longitude)));
  try {
    // `new URL` throws on text without a scheme, such as a relative path, and the catch turns that
    // into "no link".
    const url = new URL(text);
    // A pattern that parses but has another scheme, such as `geo:{lat},{lng}`, also gives none.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A contact field as shown: the text "null" (an absent value as addresses store it) shows nothing. */
function shown(text: string | undefined): string {
  return text && text !== 'null' ? text : '';
}

/** The point of an address, or none when its coordinates are not numbers. */
function pointOf(address: AddressModel | null | undefined): LatLng | undefined {
  const latitude = parseDecimalReal(address?.latitude);
  const longitude = parseDecimalReal(address?.longitude);
  // Both axes must parse. The comparison is with `undefined` rather than truthiness, so a
  // coordinate of 0 is still a point.
  return latitude === undefined || longitude === undefined ? undefined : new LatLng(latitude, longitude);
}

function TypeIcon({ type }: { type: string | undefined }) {
  // Types other than "home" and "office", including none, get the plain pin.
  const Icon = type === 'home' ? House : type === 'office' ? Briefcase : MapPin;
  return <Icon className={styles.typeIcon} size={30} aria-hidden="true" />;
}

/** One place on a map (a saved address or a store) with the delivery address, framed together. */
export function MapScreen({ address, isStore, isRestaurant, storeName }: MapScreenProps) {
  const { isDesktop } = useResponsive();
  // The initialiser runs at the first render only, so a later `address` prop changes the card's
  // texts but not the point on the map.
  const [latLng] = useState(() => pointOf(address));
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [mapController, setMapController] = useState<MapViewController>();
  // On wide windows the page scrolls only while the pointer is off the map, which keeps a wheel
  // turn over the map from moving both.
  const [mouseOverMap, setMouseOverMap] = useState(false);
  const alive = useRef(true);
  // the newest marker update wins when two overlap (a current-location answer, say)
  const markerRun = useRef(0);

  useEffect(() => {
    // Set again here and not just in `useRef`: React's strict mode runs the cleanup and then the
    // effect once more on mount, which would otherwise leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const title = storeName && storeName !== 'null' ? storeName : tr('location');

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!latLng || !address) return <NotFound />;
  const place = latLng;

  // Rebuilds the whole marker list and moves the camera. Without `address` the second point is the
  // saved delivery address; with it, that address is the second point and the delivery address is
  // left out, so there is at most one user marker.
  const setMarker = async (controller: MapViewController, { address: other, fromCurrentLocation = false }: { address?: AddressModel; fromCurrentLocation?: boolean } = {}) => {
    // With the first run at 1 and a current-location run at 2, run 1 finds 1 !== 2 after its icons
    // load and stops, even if it finishes last.
    const run = ++markerRun.current;
    const [placeIcon, userIcon] = await Promise.all([
      MarkerHelper.convertAssetToBitmapDescriptor(
        isStore && isRestaurant ? markerImages.restaurant : isStore ? markerImages.store : markerImages.location,
        50,
      ),
      MarkerHelper.convertAssetToBitmapDescriptor(markerImages.user, 30),
    ]);
    // The check belongs after the await, since only during that wait can the page close or a newer
    // run begin. It also guards the camera moves below.
    if (!alive.current || run !== markerRun.current) return;
    // Anchor [0.5, 1] puts the bottom centre of the icon on the point, as a pin needs; the user
    // icons use [0.5, 0.5] and sit centred on theirs.
    const next: MapMarker[] = [{ id: 'marker', position: place, icon: placeIcon, anchor: [0.5, 1], flat: false, zIndex: 0 }];
    const deliveryPoint = pointOf(AddressHelper.getUserAddressFromSharedPref());
    if (!other && deliveryPoint) {
      next.push({ id: 'id--1', position: deliveryPoint, icon: userIcon, anchor: [0.5, 0.5], flat: true, zIndex: 2 });
    }
    // If the given address has no readable coordinates this is undefined: the camera stays where
    // it is and only the place is marked.
    const otherPoint = other ? pointOf(other) : deliveryPoint;
    if (otherPoint) {
      if (fromCurrentLocation) {
        // Here the view centres on the user alone, without framing the place as well.
        controller.moveCamera({ target: otherPoint, zoom: fitZoom });
      } else {
        // each axis on its own: the south-west corner takes the smaller latitude and the smaller longitude
        const bounds = boundsOfPoints([place, otherPoint])!;
        const centre = centreOfBounds(bounds);
        // The view has to be on the centre before the fitting, which then widens it from this
        // zoom.
        controller.moveCamera({ target: centre, zoom: fitZoom });
        zoomOutUntilVisible(controller, bounds, centre);
        // The zoom is read after the fitting. If that ended at 12 the view rests at 8.5; if no
        // step was needed, at 15 - 3.5 = 11.5.
        controller.moveCamera({ target: centre, zoom: controller.getZoomLevel() - fitMargin });
      }
    }
    if (other && otherPoint) {
      next.push({ id: 'id--2', position: otherPoint, icon: userIcon, anchor: [0.5, 0.5], flat: true, zIndex: 2 });
    }
    setMarkers(next);
  };

  const onMapCreated = (controller: MapViewController) => {
    setMapController(controller);
    // The controller is passed along directly because the `mapController` state is still undefined
    // until the next render.
    void setMarker(controller);
  };

  const onCurrentLocation = () => {
    const locationController = locator.find(LocationController);
    // The position is asked for only inside the permission callback, so without that callback
    // nothing on the map changes.
    void locationController.checkPermission(() => {
      void locationController.getCurrentLocation(false, { mapController }).then((current) => {
        // Checked again because the permission and position steps can outlast the page.
        // `mapController` is the one from the render in which the button was pressed; if the map
        // did not exist then, nothing is drawn.
        if (mapController && alive.current) return setMarker(mapController, { address: current, fromCurrentLocation: true });
      });
    });
  };

  const showPlace = () => void mapController?.animateCamera({ target: place, zoom: 17 });

  // When this is undefined the store card shows a button that reports the failure in a snackbar,
  // in place of the link.
  const directions = directionsUrl(place.latitude, place.longitude);

  return (
    <div className={styles.page}>
      <CustomAppBar title={title} showBackButton showCart={false} />
      <div className={styles.body} data-scroll={isDesktop && !mouseOverMap ? 'page' : 'none'}>
        <FooterView minHeightFactor={0.65} visibility>
          <div className={styles.content} data-desktop={isDesktop || undefined}>
            {isDesktop && <h1 className="visually-hidden">{title}</h1>}
            <div className={styles.mapRegion} onPointerEnter={() => setMouseOverMap(true)} onPointerLeave={() => setMouseOverMap(false)}>
              <AppMapView
                label={title}
                initialCamera={{ target: place, zoom: startZoom }}
                minZoom={0}
                maxZoom={16}
                markers={markers}
                onMapCreated={onMapCreated}
              />
            </div>
            <div className={styles.overlay}>
              <button type="button" className={styles.locationButton} aria-label={tr('current_location')} onClick={onCurrentLocation}>
                <LocateFixed size={25} aria-hidden="true" />
              </button>
              <div className={styles.card}>
                <button type="button" className={styles.cardTap} aria-label={address.address ?? title} onClick={showPlace} />
                {isStore ? (
                  <div className={styles.storeRow}>
                    <span className={styles.storeAddress} dir="auto">
                      {address.address ?? ''}
                    </span>
                    {directions ? (
                      <a className={styles.directions} href={directions} target="_blank" rel="noopener noreferrer" aria-label={tr('directions')}>
                        <Navigation size={22} aria-hidden="true" />
                      </a>
                    ) : (
                      <button
                        type="button"
                        className={styles.directions}
                        aria-label={tr('directions')}
                        onClick={() => showCustomSnackBar(tr('unable_to_launch_google_map'))}
                      >
                        <Navigation size={22} aria-hidden="true" />
                      </button>
                    )}
                  </div>
                ) : (
                  <div className={styles.addressRow}>
                    <TypeIcon type={address.addressType} />
                    <div className={styles.addressTexts}>
                      <span className={styles.addressType}>{address.addressType ? tr(address.addressType) : ''}</span>
                      <AddressDetailsWidget address={address} />
                      <span className={styles.contactName} dir="auto">{`- ${shown(address.contactPersonName)}`}</span>
                      <span className={styles.contactNumber} dir="ltr">{`- ${shown(address.contactPersonNumber)}`}</span>
                    </div>
                  </div>
                )}
              </div>
            </div>
          </div>
        </FooterView>
      </div>
      <MenuDrawer />
    </div>
  );
}
