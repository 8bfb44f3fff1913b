/*
 * Draws the information column of an order as a stack of cards, leaving out those the order has no
 * data for. `OrderInfoWidget` first derives its flags from the order, the module's config and the
 * shared order rules, then builds the cards, mostly through `Block`, which names each section and
 * places its heading. Long notes go through `Folded`, which cuts them and can open the full text
 * in a dialog. The payment card shows either a plain method row or `OfflineView`, whose order and
 * open state come from the controller, so the parent has to render again when the controller
 * changes.
 */
import { Banknote, ChevronDown, ChevronUp, CreditCard, MessageCircle, Navigation, Phone, Wallet, WalletCards, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import type { OrderModel } from '@/common/models/order-model';
import { CustomCard } from '@/common/widgets/custom-card';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { CustomImage } from '@/common/widgets/custom-image';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { DetailsWidget } from '@/common/widgets/details-widget';
import { ImageDialogWidget } from '@/common/widgets/image-dialog-widget';
import { RatingBar } from '@/common/widgets/rating-bar';
import { ReviewDialogWidget } from '@/common/widgets/review-dialog-widget';
import type { OrderController } from '@/features/order/controllers/order-controller';
import { openOfflineInfoEditDialog } from '@/features/order/controllers/offline-payment-dialogs';
import { launchUrl, orderController, useAppConfig } from '@/features/order/controllers/use-orders';
import {
  bannerGap,
  canEditOfflineProof,
  canRequestRefund,
  fieldLabel,
  isClosedForContact,
  isPaidOffline,
  paymentMethodKey,
  paymentRow,
  showsDirections,
  type PaymentIcon,
} from '@/features/order/domain/services/order-details-rules';
import { DeliveryDetailsWidget } from '@/features/order/widgets/delivery-details-widget';
import { openDialog } from '@/features/order/widgets/image-zoom-dialog';
import { OrderBannerViewWidget } from '@/features/order/widgets/order-banner-view-widget';
import { deliveryManChatRoute, openChatPausing, storeChatRoute } from '@/features/order/widgets/order-chat';
import { formatOrderDate } from '@/features/order/widgets/order-date';
import { OrderItemWidget } from '@/features/order/widgets/order-item-widget';
import { AuthHelper } from '@/helper/auth-helper';
import { directionsUrl } from '@/helper/directions-url';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { StringExtension } from '@/helper/string-extension';
import { parseDecimalReal } from '@/helper/text-form';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './order-blocks.module.css';

/**
 * The flags are worked out by the page, and they must agree with `order`: `parcel` and `ongoing`
 * are not checked against it here.
 */
export interface OrderInfoWidgetProps {
  order: OrderModel;
  /**
   * Passed on to the banner and to the rule for correcting an offline proof. The rows and cards
   * here test the order's status itself.
   */
  ongoing: boolean;
  /**
   * Swaps items, store and delivery route for sender, receiver and parcel category.
   */
  parcel: boolean;
  /**
   * Used by the banner alone. The prescription card depends on the module's attachment setting and
   * on there being links.
   */
  prescriptionOrder: boolean;
  /**
   * Supplies the order lines and, for the offline proof, the tracked order and whether the panel
   * is open.
   */
  controller: OrderController;
  /**
   * Called just before the delivery man's chat opens; `onResumeRefresh` follows once that
   * navigation has completed.
   */
  onPauseRefresh: () => void;
  onResumeRefresh: () => void;
  /**
   * Governs the chat buttons for the delivery man and the store. Calling the delivery man does not
   * depend on it.
   */
  chatAllowed: boolean;
  /** The time the banner and its estimate are worked out against. */
  now: Date;
}

/**
 * Wraps the text as a review's comment, so the review dialog doubles as a reader for long notes.
 * The dialog's result is not needed and not awaited.
 */
function showText(text: string): void {
  void showAnimatedDialog(<ReviewDialogWidget review={{ comment: text }} />);
}

/** A block: on wide windows its heading stands above the card, on narrow ones it is the card's first line. */
function Block({
  heading,
  headingEnd,
  wide,
  above = wide,
  children,
  label,
}: {
  /**
   * Without a heading no title is drawn, and `headingEnd` is then dropped as well.
   */
  heading?: string;
  headingEnd?: ReactNode;
  /**
   * Sets the card's corners and padding independently of where the heading stands: the general
   * card is `wide` on wide windows and still keeps its heading inside.
   */
  wide: boolean;
  /** The heading stands above the card; by default on wide windows. */
  above?: boolean;
  children: ReactNode;
  /**
   * Names the section where the heading cannot. The parcel's address block has no heading, and an
   * unnamed `section` would not be exposed as a region to assistive technology.
   */
  label?: string;
}) {
  // Built once and placed either above or inside the card, never both. `above` defaults to `wide`,
  // so `wide` has to stay ahead of it in the parameter list: a default can only read parameters
  // already bound.
  const title = heading ? (
    <div className={above ? styles.blockHeadingWide : styles.blockHeading}>
      <h2 className={styles.headingText}>{heading}</h2>
      {headingEnd}
    </div>
  ) : null;
  return (
    <section className={styles.block} aria-label={label ?? heading}>
      {above && title}
      <CustomCard borderRadius={wide ? 10 : 0} padding={wide ? 15 : '12px 15px'} isBorder={false}>
        {!above && title}
        {children}
      </CustomCard>
    </section>
  );
}

/**
 * A term and its value, so it belongs inside a `dl`. `accent` and `bold` are passed to the styles
 * as data attributes, left off entirely when false because React would write "false" as a value.
 */
function InfoRow({ label, children, accent = false, bold = false }: { label: string; children?: ReactNode; accent?: boolean; bold?: boolean }) {
  return (
    <div className={styles.infoRow}>
      <dt className={styles.infoLabel}>{label}</dt>
      <dd className={styles.infoValue} data-accent={accent || undefined} data-bold={bold || undefined}>
        {children}
      </dd>
    </div>
  );
}

/**
 * Shows a text cut to a number of lines. It becomes a button only when `onOpen` is given, so text
 * that opens nothing is not offered to the keyboard as a control. `dir="auto"` lets text written
 * by people take its own direction, whatever the page language.
 */
function Folded({ text, lines = 2, muted = false, onOpen }: { text: string; lines?: number; muted?: boolean; onOpen?: () => void }) {
  // Inline because the count varies: two lines by default, three for the order note. The clamp
  // works only together with a box display and hidden overflow, which this style does not set and
  // the class has to provide.
  const style = { WebkitLineClamp: lines };
  if (!onOpen)
    return (
      <p className={styles.folded} data-muted={muted || undefined} style={style} dir="auto">
        {text}
      </p>
    );
  return (
    <button type="button" className={`${styles.folded} ${styles.foldedButton}`} data-muted={muted || undefined} style={style} dir="auto" onClick={onOpen}>
      {text}
    </button>
  );
}

/**
 * Typed as a full record, so a new kind of `PaymentIcon` does not compile until it has an icon
 * here.
 */
const paymentIcons: Record<PaymentIcon, LucideIcon> = { cash: Banknote, wallet: Wallet, partial: WalletCards, digital: CreditCard };

/** The offline proof: the store's payment details and what the customer sent, folded by default. */
function OfflineView({ controller, ongoing }: { controller: OrderController; ongoing: boolean }) {
  // The tracked order of the controller, not the `order` prop of the column. It may be absent, in
  // which case the panel says that no data was found and offers no editing.
  const order = controller.trackModel;
  // Holds both sides of the proof: `methodFields` are the store's details and `input` is what the
  // customer entered. With no record the customer's list is simply empty.
  const record = order?.offlinePayment;
  // Kept on the controller instead of in local state, so it outlives this component. The toggle
  // asks the controller for the opposite value, and the panel follows at the next render.
  const expanded = controller.isExpanded;
  // Links the toggle to its panel through `aria-controls`. As a fixed id it allows one such panel
  // on a page.
  const panelId = 'offline-payment-panel';
  return (
    <div className={styles.offline}>
      <button type="button" className={styles.offlineToggle} aria-expanded={expanded} aria-controls={panelId} onClick={() => controller.expandedUpdate(!expanded)}>
        <Banknote size={20} aria-hidden="true" />
        <span className={styles.offlineTitle}>{tr('offline_payment')}</span>
        {expanded ? <ChevronUp size={18} aria-hidden="true" /> : <ChevronDown size={18} aria-hidden="true" />}
      </button>
      {expanded && (
        <div id={panelId} className={styles.offlinePanel}>
          <hr className={styles.rule} />
          <p className={styles.primaryText}>{tr('seller_payment_info')}</p>
          {record ? (
            (record.methodFields ?? []).map((field, i) => (
              <p key={i} className={styles.offlineLine} dir="auto">
                {fieldLabel(field.inputName)} : {field.inputData ?? ''}
              </p>
            ))
          ) : (
            <p className={styles.offlineLine}>{tr('no_data_found')}</p>
          )}
          <hr className={styles.rule} />
          <div className={styles.offlineMine}>
            <p className={styles.primaryText}>{tr('my_payment_info')}</p>
            {order && record && canEditOfflineProof(order, ongoing) && (
              <button
                type="button"
                className={styles.linkButton}
                onClick={() => {
                  // The button exists only while the order, the record and the editing rule all
                  // allow it, so `record` is known to be present here. If the dialog ends without
                  // an update, nothing is read again and the panel stays as it is.
                  void openOfflineInfoEditDialog(record, order.id ?? 0).then((updated) => {
                    // the corrected proof shows once the order is read again
                    if (updated) void orderController().timerTrackOrder(String(order.id ?? 0));
                  });
                }}
              >
                {tr('edit_details')}
              </button>
            )}
          </div>
          {(record?.input ?? []).map((input, i) => (
            <p key={i} className={styles.offlineLine} dir="auto">
              {fieldLabel(input.userInput)}: {input.userData ?? ''}
            </p>
          ))}
        </div>
      )}
    </div>
  );
}

/** The information column of an order's details: what, when, who, where and how it is paid. */
export function OrderInfoWidget({ order, ongoing, parcel, prescriptionOrder, controller, onPauseRefresh, onResumeRefresh, chatAllowed, now }: OrderInfoWidgetProps) {
  // `isDesktop` decides where the cards and headings go; `isTab` matters just for the proof
  // photos, five in a row instead of three.
  const { isDesktop: wide, isTab } = useResponsive();
  const appConfig = useAppConfig();
  const config = appConfig.configModel;
  // Undefined until there are lines. The item row then shows 0 and the item card is left out; that
  // card tests the length before it maps the lines, which is what its `!` relies on.
  const lines = controller.orderDetails;
  // The settings of this order's own module. They decide on the cutlery row, the prescription card
  // and whether the seller is headed as a restaurant or a store.
  const orderModule = appConfig.getModuleConfig(order.moduleType);
  // Food is recognised by the module's variation setting, not by the module's name. It brings in
  // the cutlery row and affects the banner and its gap.
  const isFood = orderModule.newVariation === true;
  // An empty status matches none of the named ones, so status-bound cards stay away; the delivery
  // code row, which only excludes 'canceled', can still appear.
  const status = order.orderStatus ?? '';
  // Only handed to the refund rule. `isLoggedIn` is the separate check for the store chat.
  const isGuest = AuthHelper.isGuestLoggedIn();
  const isLoggedIn = AuthHelper.isLoggedIn();
  // The space kept free above the cards for the banner on narrow windows. A gap of 100 gives a top
  // padding of 25 + 100 = 125; a gap of 0 leaves 25 and the banner is not drawn. On wide windows
  // the banner sits inside the first card and needs no gap.
  const gap = wide ? 0 : bannerGap(order, lines, isFood, now);
  // One element with two possible places, of which at most one is used in a render: in the general
  // card on wide windows, behind the cards on narrow ones.
  const banner = (
    <OrderBannerViewWidget order={order} ongoing={ongoing} orderDetails={lines} parcel={parcel} prescriptionOrder={prescriptionOrder} isFood={isFood} now={now} />
  );
  // Chooses between the offline proof panel and the plain method row in the payment card.
  const paidOffline = isPaidOffline(order);
  // Translated for display only. The mark for a denied proof compares the raw status, so it works
  // in any language.
  const offlineStatus = order.offlinePayment ? tr(order.offlinePayment.data?.status ?? '') : '';
  // Can be missing even for a canceled parcel. The return date then reads as not set yet, and the
  // cancellation card is not drawn.
  const cancellation = order.parcelCancellation;
  // Drops empty and non-string entries, so a list of one link, a null and an empty string counts
  // as one. The card's condition and the numbers in the button labels rely on this filtered list,
  // and the type guard lets the links be used as plain strings.
  const attachments = (order.orderAttachmentFullUrl ?? []).filter((link): link is string => typeof link === 'string' && link !== '');
  // Drawn only for a delivered order, and only when there is at least one photo.
  const proofs = order.orderProofFullUrl ?? [];
  const deliveryMan = order.deliveryMan;
  // Without a store the delivery route is left out, and the seller card of an order that is no
  // parcel says that no data was found.
  const store = order.store;
  // Takes away the delivery man's chat and call buttons and the store's chat. Directions and
  // refunds are not bound to it; they have rules of their own.
  const closed = isClosedForContact(status);
  // A missing amount counts as zero, and the request to bring change appears only above zero.
  const bringChange = order.bringChangeAmount ?? 0;

  // Hands the number to the device's dialler through a `tel:` link.
  const callDeliveryMan = () => {
    const phone = deliveryMan?.phone ?? '';
    // When the link cannot be launched, the message repeats the number, so the customer can still
    // dial it by hand.
    if (!launchUrl(`tel:${phone}`)) showCustomSnackBar(`${tr('can_not_launch')} ${phone}`);
  };
  const directions = () => {
    // The coordinates are text and may be missing or unreadable. They become NaN and not 0,
    // because 0 is a valid latitude and longitude and would point to a real place.
    const url = directionsUrl(parseDecimalReal(store?.latitude) ?? NaN, parseDecimalReal(store?.longitude) ?? NaN);
    // An empty result is never launched, since the first test ends the condition. Both kinds of
    // failure give the same message.
    if (!url || !launchUrl(url)) showCustomSnackBar(tr('unable_to_launch_google_map'));
  };
  // Shared by two layouts: a block among the first cards on narrow windows, a card of its own
  // after the delivery man on wide ones. It is drawn for parcels only.
  const senderAndReceiver = (
    <div className={styles.parties}>
      <DetailsWidget title={tr('sender_details')} address={order.deliveryAddress} />
      <DetailsWidget title={tr('receiver_details')} address={order.receiverDetails} />
    </div>
  );

  // The banner comes first in the markup and the cards are pushed down by their top padding, so
  // `gap` has to match the height the banner takes up. In the general card a canceled order that
  // is no parcel shows one text at most: the cancellation reason, which can be opened in full, or,
  // failing that, the note. A parcel's reasons stand in the separate cancellation card instead.
  // The seller and payment cards are always drawn, with placeholder text when the store or parcel
  // category is missing.
  return (
    <div className={styles.infoColumn}>
      {!wide && (
        <div className={styles.bannerBehind} aria-hidden={gap === 0 || undefined}>
          {gap > 0 && banner}
        </div>
      )}
      <div className={styles.infoCards} style={{ paddingTop: wide ? 25 : 25 + gap }}>
        <Block heading={tr('general_info')} wide={wide} above={false}>
          {wide && banner}
          <dl className={styles.infoList}>
            <InfoRow label={tr(parcel ? 'delivery_id' : 'order_id')} bold>
              #{order.id}
            </InfoRow>
            {parcel && status === 'canceled' && (
              <InfoRow label={tr('return_date_and_time')}>{cancellation?.returnDate ? formatOrderDate(cancellation.returnDate) : tr('not_set_yet')}</InfoRow>
            )}
            <InfoRow label={tr('order_date')}>{formatOrderDate(order.createdAt)}</InfoRow>
            {order.scheduled === 1 && <InfoRow label={tr('scheduled_at')}>{formatOrderDate(order.scheduleAt)}</InfoRow>}
            {status !== 'canceled' && config?.orderDeliveryVerification === true && (
              <InfoRow label={tr('delivery_verification_code')} bold>
                {order.otp ?? ''}
              </InfoRow>
            )}
            <InfoRow label={tr('payment_method')}>
              <span className={styles.pill}>{tr(paymentMethodKey(order.paymentMethod))}</span>
            </InfoRow>
            {parcel ? (
              <InfoRow label={tr('charge_pay_by')}>{tr(order.chargePayer ?? '')}</InfoRow>
            ) : (
              <InfoRow label={tr('item')} accent>
                {lines?.length ?? 0}
              </InfoRow>
            )}
            {status === 'delivered' && (
              <InfoRow label={tr('delivered_at')} accent>
                {formatOrderDate(order.statusTimes.delivered)}
              </InfoRow>
            )}
            {isFood && <InfoRow label={tr('cutlery')}>{tr(order.cutlery === true ? 'yes' : 'no')}</InfoRow>}
          </dl>
          {order.unavailableItemNote !== undefined && (
            <p className={styles.note} dir="auto">
              <span className={styles.infoLabel}>{tr('unavailable_item_note')}: </span>
              {order.unavailableItemNote}
            </p>
          )}
          {order.deliveryInstruction !== undefined && (
            <p className={styles.note} dir="auto">
              <span className={styles.infoLabel}>{tr('delivery_instruction')}: </span>
              {tr(order.deliveryInstruction)}
            </p>
          )}
          {!parcel && status === 'canceled' && (
            <div className={styles.note}>
              <span className={styles.infoLabel}>{tr('cancellation_note')}: </span>
              {order.cancellationReason ? (
                <Folded text={order.cancellationReason} onOpen={() => showText(order.cancellationReason ?? '')} />
              ) : order.cancellationNote ? (
                <Folded text={order.cancellationNote} />
              ) : null}
            </div>
          )}
          {status === 'refund_requested' && (
            <div className={styles.note}>
              <p className={styles.noteLine} dir="auto">
                <span className={styles.infoLabel}>{tr('refund_note')}:</span>({order.refund?.customerReason ?? ''})
              </p>
              {order.refund?.customerNote && <Folded text={order.refund.customerNote} muted onOpen={() => showText(order.refund?.customerNote ?? '')} />}
              {(order.refund?.imageFullUrl?.length ?? 0) > 0 && (
                <button
                  type="button"
                  className={styles.thumbButton}
                  aria-label={tr('refund_note')}
                  onClick={() => void showAnimatedDialog(<ImageDialogWidget imageUrl={order.refund?.imageFullUrl?.[0] ?? ''} />)}
                >
                  <CustomImage image={order.refund?.imageFullUrl?.[0] ?? ''} width={40} height={40} />
                </button>
              )}
            </div>
          )}
          {status === 'refund_request_canceled' && (
            <div className={styles.note}>
              <span className={styles.infoLabel}>{tr('refund_cancellation_note')}:</span>
              {order.refund?.adminNote && <Folded text={order.refund.adminNote} muted onOpen={() => showText(order.refund?.adminNote ?? '')} />}
            </div>
          )}
          {bringChange > 0 && (
            <p className={styles.changeBox} dir="auto">
              {tr('please_bring')} <span dir="ltr">{PriceConverter.convertPrice(bringChange)}</span> {tr('in_change_when_making_the_delivery')}
            </p>
          )}
        </Block>

        {parcel && cancellation && (
          <CustomCard borderRadius={wide ? 10 : 0} padding={15} isBorder={false}>
            <div className={styles.cancelCard}>
              {(cancellation.returnFee ?? 0) > 0 && (
                <p className={styles.greyBox}>
                  <span>{tr('you_will_pay_return_fee')}</span>
                  <strong dir="ltr">{PriceConverter.convertPrice(cancellation.returnFee ?? 0)}</strong>
                </p>
              )}
              <p className={styles.errorBox}>
                <span className={styles.errorText}>{tr('canceled_by')}</span>
                <span>{StringExtension.toTitleCase(cancellation.cancelBy ?? '')}</span>
              </p>
              {(cancellation.reason?.length ?? 0) > 0 && (
                <>
                  <h3 className={styles.subHeading}>{tr('cancellation_reason')}</h3>
                  <ul className={styles.reasonList}>
                    {cancellation.reason!.map((reason, i) => (
                      <li key={i} dir="auto">
                        {reason}
                      </li>
                    ))}
                  </ul>
                </>
              )}
              {cancellation.note !== undefined && (
                <>
                  <h3 className={styles.subHeading}>{tr('comments')}</h3>
                  <p className={styles.greyBox} dir="auto">
                    {cancellation.note}
                  </p>
                </>
              )}
            </div>
          </CustomCard>
        )}

        {!wide && (parcel || (lines?.length ?? 0) > 0) && (
          <Block heading={parcel ? undefined : tr('item_info')} label={tr(parcel ? 'sender_details' : 'item_info')} wide={false} above={false}>
            {parcel ? (
              senderAndReceiver
            ) : (
              <div className={styles.itemList}>
                {lines!.map((line, i) => (
                  <OrderItemWidget key={line.id ?? i} order={order} orderDetails={line} />
                ))}
              </div>
            )}
          </Block>
        )}

        {orderModule.orderAttachment === true && attachments.length > 0 && (
          <Block heading={tr('prescription')} wide={wide}>
            <div className={styles.thumbGrid} style={{ gridTemplateColumns: `repeat(${wide ? 8 : 3}, minmax(0, 100px))` }}>
              {attachments.map((link, i) => (
                <button key={i} type="button" className={styles.thumbButton} aria-label={`${tr('prescription')} ${i + 1}`} onClick={() => void openDialog(link)}>
                  <CustomImage image={link} width={100} height={100} />
                </button>
              ))}
            </div>
            {order.orderNote && (
              <div className={styles.note}>
                <span className={styles.infoLabel}>{tr('additional_note')}</span>
                <Folded text={order.orderNote} lines={3} muted onOpen={() => showText(order.orderNote ?? '')} />
              </div>
            )}
          </Block>
        )}

        {status === 'delivered' && proofs.length > 0 && (
          <Block heading={tr('order_proof')} wide={wide} above={false}>
            <div className={styles.proofGrid} style={{ gridTemplateColumns: `repeat(${isTab ? 5 : 3}, minmax(0, 1fr))` }}>
              {proofs.map((link, i) => (
                <button key={i} type="button" className={styles.proofButton} aria-label={`${tr('order_proof')} ${i + 1}`} onClick={() => void openDialog(link)}>
                  <CustomImage image={link} fit="cover" />
                </button>
              ))}
            </div>
          </Block>
        )}

        {deliveryMan && (
          <Block heading={tr('delivery_man_details')} wide={wide}>
            <div className={styles.personRow}>
              <CustomImage image={deliveryMan.imageFullUrl ?? ''} width={35} height={35} className={styles.avatar} />
              <div className={styles.personTexts}>
                <span className={styles.oneLine} dir="auto">
                  {`${deliveryMan.fName ?? ''} ${deliveryMan.lName ?? ''}`}
                </span>
                <RatingBar rating={deliveryMan.avgRating} ratingCount={deliveryMan.ratingCount} size={12} />
              </div>
              {!closed && (
                <div className={styles.actions}>
                  {chatAllowed && (
                    <button
                      type="button"
                      className={styles.roundAction}
                      aria-label={tr('chat')}
                      onClick={() => void openChatPausing(deliveryManChatRoute(order, deliveryMan), onPauseRefresh, onResumeRefresh)}
                    >
                      <MessageCircle size={18} aria-hidden="true" />
                    </button>
                  )}
                  <button type="button" className={styles.roundAction} aria-label={tr('call')} onClick={callDeliveryMan}>
                    <Phone size={18} aria-hidden="true" />
                  </button>
                </div>
              )}
            </div>
          </Block>
        )}

        {wide && parcel && (
          <CustomCard borderRadius={10} padding={15} isBorder={false}>
            {senderAndReceiver}
          </CustomCard>
        )}

        {!parcel && store && (
          <Block heading={tr('delivery_details')} wide={wide}>
            <div className={styles.deliveryRoute}>
              <DeliveryDetailsWidget from address={store.address} />
              <DeliveryDetailsWidget from={false} address={order.deliveryAddress?.address} />
            </div>
          </Block>
        )}

        <Block heading={tr(parcel ? 'parcel_category' : orderModule.showRestaurantText === true ? 'restaurant_details' : 'store_details')} wide={wide}>
          {parcel && !order.parcelCategory ? (
            <p className={styles.placeholderText}>{tr('no_parcel_category_data_found')}</p>
          ) : parcel || store ? (
            <div className={styles.personRow}>
              <CustomImage image={(parcel ? order.parcelCategory?.imageFullUrl : store?.logoFullUrl) ?? ''} width={35} height={35} className={styles.avatar} />
              <div className={styles.personTexts}>
                <span className={styles.oneLine} dir="auto">
                  {(parcel ? order.parcelCategory?.name : store?.name) ?? ''}
                </span>
                <span className={styles.smallMuted} dir="auto">
                  {(parcel ? order.parcelCategory?.description : store?.address) ?? ''}
                </span>
              </div>
              <div className={styles.actions}>
                {!parcel && showsDirections(order) && (
                  <button type="button" className={styles.textAction} onClick={directions}>
                    <Navigation size={16} aria-hidden="true" /> {tr('direction')}
                  </button>
                )}
                {chatAllowed && isLoggedIn && !parcel && !closed && (
                  <button type="button" className={styles.roundAction} aria-label={tr('chat')} onClick={() => void navigation.toNamed(storeChatRoute(order))}>
                    <MessageCircle size={18} aria-hidden="true" />
                  </button>
                )}
                {canRequestRefund(order, lines, { isGuest, refundActive: config?.refundActiveStatus === true }) && (
                  <button type="button" className={styles.outlineAction} onClick={() => void navigation.toNamed(RouteHelper.getRefundRequestRoute(order.id))}>
                    {tr('refund_this_order')}
                  </button>
                )}
              </div>
            </div>
          ) : (
            <p className={styles.placeholderText}>{tr('no_restaurant_data_found')}</p>
          )}
        </Block>

        <Block
          heading={tr('payment_method')}
          wide={wide}
          headingEnd={
            wide ? (
              order.paymentMethod === 'offline_payment' && <span className={styles.primaryText}>{offlineStatus}</span>
            ) : paidOffline ? (
              <span className={styles.offlineStatus} data-denied={order.offlinePayment?.data?.status === 'denied' || undefined}>
                {offlineStatus}
              </span>
            ) : null
          }
        >
          {paidOffline ? <OfflineView controller={controller} ongoing={ongoing} /> : <PaymentRowView method={order.paymentMethod} />}
        </Block>
      </div>
    </div>
  );
}

/**
 * The payment card's content when the order is not paid offline. The method may be undefined, and
 * `paymentRow` turns it into a label key and a kind of icon.
 */
function PaymentRowView({ method }: { method: string | undefined }) {
  const row = paymentRow(method);
  // The capital letter matters: JSX takes a lowercase name for an HTML tag, not for a component
  // held in a variable.
  const Icon = paymentIcons[row.icon];
  return (
    <p className={styles.paymentRow}>
      <Icon size={20} aria-hidden="true" />
      <span className={styles.smallMuted}>{tr(row.label)}</span>
    </p>
  );
}
