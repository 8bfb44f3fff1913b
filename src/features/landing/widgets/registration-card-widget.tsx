/*
 * Draws one of two invitation cards from the same landing data, with isSeller choosing the
 * wording, the pictures and the page behind the button. The fixed parts come from a table and the
 * texts from the landing model, where missing ones become empty strings. Whether there is a button
 * at all is decided for both cards together.
 */
import type { LandingModel } from '@/common/models/landing-model';
import { CustomButton } from '@/common/widgets/custom-button';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import styles from './registration-card-widget.module.css';

export interface RegistrationCardWidgetProps {
  /** The seller card; the delivery-man card otherwise. */
  isSeller: boolean;
  landingModel: LandingModel;
}

/**
 * Both entries need the same three keys, because the card reads them without knowing which one it
 * got. The table is built once when the module loads.
 */
const looks = {
  seller: { background: '/image/landing_seller_bg.svg', picture: '/image/landing_store_open.svg', route: RouteHelper.storeRegistration },
  deliveryMan: { background: '/image/landing_deliveryman_bg.svg', picture: '/image/landing_deliveryman.svg', route: RouteHelper.deliveryManRegistration },
};

/** The invitation to join as a seller or as a delivery man. */
export function RegistrationCardWidget({ isSeller, landingModel: landing }: RegistrationCardWidgetProps) {
  const look = isSeller ? looks.seller : looks.deliveryMan;
  // An empty title still draws the heading, but the section's aria-label is then left out, since
  // an empty label would name nothing.
  const title = (isSeller ? landing.joinSellerTitle : landing.joinDeliveryManTitle) ?? '';
  const subTitle = (isSeller ? landing.joinSellerSubTitle : landing.joinDeliveryManSubTitle) ?? '';
  // Looks only at this card's own name, unlike the check for showing the button, which looks at
  // both.
  const buttonName = (isSeller ? landing.joinSellerButtonName : landing.joinDeliveryManButtonName) ?? '';
  // either card's name switches both buttons on
  const showButton = Boolean(landing.joinSellerButtonName || landing.joinDeliveryManButtonName);
  return (
    <section className={styles.card} data-testid={isSeller ? 'seller-card' : 'delivery-man-card'} aria-label={title || undefined}>
      <img className={styles.background} src={look.background} alt="" aria-hidden="true" />
      <div className={styles.front}>
        <div className={styles.text}>
          <h2 className={styles.title} dir="auto">
            {title}
          </h2>
          <p className={styles.subTitle} dir="auto">
            {subTitle}
          </p>
          {showButton && (
            <CustomButton
              buttonText={buttonName}
              width={100}
              height={40}
              radius={10}
              fontSize={14}
              onPressed={() => void navigation.toNamed(look.route)}
            />
          )}
        </div>
        <img className={styles.picture} src={look.picture} alt="" />
      </div>
    </section>
  );
}
