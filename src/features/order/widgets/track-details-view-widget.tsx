/*
 * Shows one route and one contact, both chosen by whether the order is a take-away. A take-away
 * runs from the customer's address to the store, with a directions button and the store's details;
 * other orders run from the delivery man's location to an address, with the distance and his
 * details. Without a delivery man, those other orders get only a notice. Chat is left to the
 * caller's callback, while calls and directions go through launchUrl and fall back to a snack bar.
 */
import { MessageCircle, Navigation, Phone } from 'lucide-react';
import type { OrderModel } from '@/common/models/order-model';
import { AddressDetailsWidget } from '@/common/widgets/address-details-widget';
import { CustomDivider } from '@/common/widgets/custom-divider';
import { CustomImage } from '@/common/widgets/custom-image';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { RatingBar } from '@/common/widgets/rating-bar';
import { launchUrl } from '@/features/order/controllers/use-orders';
import { trackingDistanceText } from '@/features/order/domain/services/tracking-rules';
import { directionsUrl } from '@/helper/directions-url';
import { parseDecimalReal } from '@/helper/text-form';
import { tr } from '@/platform/i18n/i18n';
import styles from './track-details-view-widget.module.css';

export interface TrackDetailsViewWidgetProps {
  track: OrderModel;
  status: string | undefined;
  callback?: () => void;
  chatAllowed: boolean;
}

const routeImage = '/image/route.svg';

/** Dials the number, or says it cannot. */
export function callNumber(phone: string): void {
  // launchUrl reports failure through its return value, and the message repeats the number so that
  // it can still be dialled by hand.
  if (!launchUrl(`tel:${phone}`)) showCustomSnackBar(`${tr('can_not_launch')} ${phone}`);
}

/** The card under the tracking map: where the order goes, how far it is, and who brings it. */
export function TrackDetailsViewWidget({ track, status, callback, chatAllowed }: TrackDetailsViewWidgetProps) {
  const takeAway = track.orderType === 'take_away';
  const store = track.store;
  const deliveryMan = track.deliveryMan;

  // A take-away passes without a delivery man, since its card reads the store instead. Past this
  // point every other order has one.
  if (!takeAway && !deliveryMan) {
    return (
      <section className={styles.card} aria-label={tr('delivery_man')}>
        <p className={styles.notAssigned}>{tr('delivery_man_not_assigned')}</p>
      </section>
    );
  }

  // A parcel has two stops: with status 'picked_up' the target is receiverDetails, and with
  // another status, such as 'confirmed', it is still the sender's deliveryAddress. Other order
  // types use deliveryAddress whatever the status. When the chosen address is missing, the slot
  // stays empty.
  const end =
    track.orderType === 'parcel' && status === 'picked_up' ? track.receiverDetails : track.deliveryAddress;
  const openDirections = () => {
    // A missing or unreadable coordinate becomes NaN rather than 0, because 0 is a real latitude
    // or longitude. Without a url the snack bar appears and no launch is tried.
    const url = directionsUrl(parseDecimalReal(store?.latitude ?? '') ?? NaN, parseDecimalReal(store?.longitude ?? '') ?? NaN);
    if (!url || !launchUrl(url)) showCustomSnackBar(tr('unable_to_launch_google_map'));
  };
  // Missing name parts turn into empty text, so nothing prints as "undefined"; 'Sam' and 'Rider'
  // give 'Sam Rider'.
  const name = takeAway ? (store?.name ?? '') : `${deliveryMan?.fName ?? ''} ${deliveryMan?.lName ?? ''}`;
  const phone = (takeAway ? store?.phone : deliveryMan?.phone) ?? '';

  return (
    <section className={styles.card} aria-label={tr('trip_route')}>
      <h2 className={styles.heading}>{tr('trip_route')}</h2>
      <div className={styles.route}>
        <span className={styles.start} dir="auto">
          {(takeAway ? track.deliveryAddress?.address : deliveryMan?.location) ?? ''}
        </span>
        <span className={styles.connector} aria-hidden="true">
          <CustomDivider height={2} color="var(--color-primary)" />
          <span className={styles.dot} />
        </span>
        <span className={styles.end}>
          {takeAway ? (
            <span className={styles.twoLines} dir="auto">
              {store?.address ?? ''}
            </span>
          ) : end ? (
            <AddressDetailsWidget address={end} />
          ) : null}
        </span>
        <span className={styles.way}>
          {takeAway ? (
            <button type="button" className={styles.directions} onClick={openDirections}>
              <Navigation size={20} aria-hidden="true" />
              <span>{tr('direction')}</span>
            </button>
          ) : (
            <>
              <img src={routeImage} alt="" width={30} height={30} />
              <span className={styles.distance} dir="ltr">
                {trackingDistanceText(track, tr('km'))}
              </span>
            </>
          )}
        </span>
      </div>
      <h3 className={styles.label}>{tr(takeAway ? 'store' : 'delivery_man')}</h3>
      <div className={styles.person}>
        <CustomImage
          image={(takeAway ? store?.logoFullUrl : deliveryMan?.imageFullUrl) ?? ''}
          width={40}
          height={40}
          className={styles.avatar}
        />
        <div className={styles.personTexts}>
          <span className={styles.name} dir="auto">
            {name}
          </span>
          <RatingBar
            rating={takeAway ? store?.avgRating : deliveryMan?.avgRating}
            ratingCount={takeAway ? store?.ratingCount : deliveryMan?.ratingCount}
            size={12}
          />
        </div>
        <button type="button" className={styles.call} onClick={() => callNumber(phone)}>
          <Phone size={16} aria-hidden="true" />
          <span>{tr('call')}</span>
        </button>
        {chatAllowed && (
          <button type="button" className={styles.chat} aria-label={tr('chat')} onClick={callback}>
            <MessageCircle size={18} aria-hidden="true" />
          </button>
        )}
      </div>
    </section>
  );
}
