import { Inbox, MapPin, MapPinPlus, ShoppingCart } from 'lucide-react';
import { StatusActionButton, StatusEmblem, StatusFrame, StatusHintBox } from '@/common/widgets/status-emblem';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import styles from './status-screen.module.css';

export interface NoDataScreenProps {
  /** Title of the plain and the address variants, already translated. */
  text?: string;
  /** The empty-cart variant; its title is always "cart_is_empty". */
  isCart?: boolean;
  /** The no-saved-address variant, with an add-address button. */
  isAddress?: boolean;
  /** Whether the site footer follows on desktop. */
  showFooter?: boolean;
}

/** What a list or page shows when it has nothing to show. */
export function NoDataScreen({ text = '', isCart = false, isAddress = false, showFooter = false }: NoDataScreenProps) {
  const icon = isAddress ? MapPin : isCart ? ShoppingCart : Inbox;
  return (
    <StatusFrame showFooter={showFooter}>
      <StatusEmblem icon={icon} badge={isAddress ? MapPinPlus : undefined} />
      <h2 className={styles.title}>{isCart ? tr('cart_is_empty') : text}</h2>
      {isAddress && (
        <>
          <StatusHintBox>
            <p className={styles.muted}>{tr('please_add_your_address_for_your_better_experience')}</p>
          </StatusHintBox>
          <div className={styles.actionBlock}>
            <StatusActionButton
              icon={MapPinPlus}
              label={tr('add_address')}
              // the same editor whatever page shows this: a new address, not from checkout
              onPress={() => void navigation.toNamed(RouteHelper.getAddAddressRoute(false, 0, { isNavbar: false }))}
            />
            <p className={styles.small}>{tr('save_your_favorite_locations')}</p>
          </div>
        </>
      )}
    </StatusFrame>
  );
}
