/*
 * Renders the offline payment page and runs its flow. On mounting it takes over the method chosen
 * earlier, loads the list if needed and prepares the inputs; choosing another card prepares them
 * anew. Pressing "complete" checks the required inputs, places the order through the checkout or
 * the parcel request, sends the proof and then leaves for the order details. The list, choice,
 * inputs and loading flag live in PaymentController, while the note and the placed order's id
 * belong to this one opening of the page. That id is what keeps a retry from ordering twice.
 */
import { Check, Landmark } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { FocusNode } from '@/common/widgets/focus-node';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import { PaymentController } from '@/features/payment/controllers/payment-controller';
import { offlinePaymentBody } from '@/features/payment/domain/services/offline-proof-body';
import { offlineOrderSource, type OfflineOrder, type OfflineOrderSource } from '@/features/payment/screens/offline-order-source';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './offline-payment-screen.module.css';

export interface OfflinePaymentScreenProps extends OfflineOrder {
  zoneId: number;
  maxCodOrderAmount: number | undefined;
}

/** What the page keeps while it lives. */
class OfflinePageState {
  readonly noteController = new TextEditingController();
  readonly noteFocus = new FocusNode();
  /** The order once the backend took it: a retry then sends only its proof. */
  placedOrderId = '';
  /** The method list was asked for at least once. */
  loadTried = false;
}

/** Opens the page on the method chosen before it, with empty inputs for it. */
async function initCall(payment: PaymentController, source: OfflineOrderSource, forParcel: boolean): Promise<void> {
  // The earlier choice is set before the list is known, so it is checked again after loading:
  // index 3 in a list of two falls back to 0, index 1 stays.
  payment.selectOfflineBank(source.selectedOfflineBankIndex, { canUpdate: false });
  // A parcel fetches the list on each call, whereas a checkout reuses one the controller already
  // holds.
  if (forParcel) await payment.getOfflineMethodList();
  else if (!payment.offlineMethodList) await payment.getOfflineMethodList();
  const list = payment.offlineMethodList;
  // a choice the list no longer has falls back to its first method
  if (list && payment.selectedOfflineBankIndex >= list.length) payment.selectOfflineBank(0, { canUpdate: false });
  // Comes last because the inputs belong to the selected method, which is settled only after the
  // list and the fallback.
  payment.changesMethod();
}

/**
 * "complete": places the order once, then sends its proof. Resolves to the order id once the
 * proof went through, "" when the customer stays on the page.
 */
async function completeOfflinePayment(payment: PaymentController, page: OfflinePageState, source: OfflineOrderSource): Promise<string> {
  // Set before the first await, so a second press during the order or the proof finds isLoading on
  // and is dropped.
  payment.changeLoadingStatus(true);
  // Method and texts are taken before anything is awaited, so the proof matches what was on the
  // page at the press even if another card is chosen meanwhile. The note is read later, when the
  // body is built.
  const method = payment.selectedMethod;
  const infos = method?.methodInformations ?? [];
  const texts = payment.informationControllerList.map((editor) => editor.text);
  // Inputs and texts pair up by index. Text of spaces alone counts as missing, and the first gap
  // found is the one reported.
  const missing = infos.findIndex((info, i) => info.isRequired && (texts[i] ?? '').trim() === '');
  if (missing !== -1) {
    showCustomSnackBar(infos[missing]?.customerPlaceholder ?? '');
    payment.changeLoadingStatus(false);
    return '';
  }
  // A refusal leaves the field "", so the next press asks for the order again. Once it holds an id
  // such as "100001", later presses skip this step and go on to the proof.
  if (page.placedOrderId === '') page.placedOrderId = await source.placeOrder();
  const orderId = page.placedOrderId;
  if (orderId === '') {
    payment.changeLoadingStatus(false);
    return '';
  }
  const saved = await payment.saveOfflineInfo(JSON.stringify(offlinePaymentBody(orderId, method, page.noteController.text, texts)));
  // With a failed proof the caller gets "" and stays, but the id remains in page for the retry.
  return saved ? orderId : '';
}

/**
 * The whole card is one button, with aria-pressed carrying its state for assistive technology.
 * Underscores in field names become spaces, so account_number with 0042 reads "account number :
 * 0042".
 */
function BankCard({ method, selected, onSelect }: { method: OfflineMethodModel; selected: boolean; onSelect: () => void }) {
  return (
    <li className={styles.cardSlot}>
      <button type="button" className={styles.bankCard} aria-pressed={selected} onClick={onSelect}>
        <span className={styles.cardHead}>
          <span className={styles.cardTitle}>{tr('bank_info')}</span>
          {selected && (
            <span className={styles.payHere}>
              {tr('pay_on_this_account')} <Check size={14} aria-hidden="true" />
            </span>
          )}
        </span>
        <span className={styles.methodName} dir="auto">
          {method.methodName}
        </span>
        {(method.methodFields ?? []).map((field, i) => (
          <span key={`${field.inputName ?? ''}-${i}`} className={styles.fieldRow} dir="auto">
            {`${(field.inputName ?? '').replaceAll('_', ' ')} : `}
            <span className={styles.fieldValue}>{field.inputData}</span>
          </span>
        ))}
      </button>
    </li>
  );
}

/** Shows how to pay offline, takes the proof, then places the order and sends the proof for it. */
export function OfflinePaymentScreen(props: OfflinePaymentScreenProps) {
  const payment = useController(PaymentController);
  // One instance lasts as long as the component. Changing its fields causes no render, which is
  // why the two counters below exist.
  const [page] = useState(() => new OfflinePageState());
  // Built once from the first props, so its identity stays the same and the loading effect doesn't
  // run again on each render.
  const [source] = useState(() => offlineOrderSource(props));
  // The text lives in the editors, outside React's state; raising this number on each edit renders
  // the page again so that canComplete is worked out afresh.
  const [, setEdits] = useState(0);
  const [, setTried] = useState(false);
  const { isDesktop } = useResponsive();
  const forParcel = props.forParcel;

  useEffect(() => {
    void initCall(payment, source, forParcel).then(() => {
      page.loadTried = true;
      setTried(true);
    });
  }, [payment, source, forParcel, page]);

  const list = payment.offlineMethodList;
  const strip = useRef<HTMLUListElement>(null);
  // the strip opens on the chosen card
  const shownIndex = list ? payment.selectedOfflineBankIndex : -1;
  // Runs before the browser paints, so the strip doesn't visibly jump. Without a list the index is
  // -1, no card is found and nothing moves.
  useLayoutEffect(() => {
    const element = strip.current;
    const card = element?.children[shownIndex];
    if (!element || !card) return;
    const box = element.getBoundingClientRect();
    const r = card.getBoundingClientRect();
    // Adds the distance between the two middles to the current scroll. With a strip from 0 to 300
    // and a card from 400 to 600, the middles are 150 and 500, so the strip scrolls on by 350.
    element.scrollLeft += r.left + r.width / 2 - (box.left + box.width / 2);
    // only when the list arrives: later choices come from the strip itself
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);
  const method = payment.selectedMethod;
  const infos = method?.methodInformations ?? [];
  const editors = payment.informationControllerList;
  const focuses = payment.informationFocusList;
  // The same rule as the check in completeOfflinePayment, used here to disable the button. A
  // method without inputs passes, since every holds for an empty list.
  const canComplete = infos.every((info, i) => !info.isRequired || (editors[i]?.text ?? '').trim() !== '');

  const choose = (index: number) => {
    // Choosing again would empty the inputs, so a tap or a scroll that ends on the current card
    // must leave them alone.
    if (index === payment.selectedOfflineBankIndex) return;
    payment.selectOfflineBank(index);
    payment.changesMethod();
  };

  // a swipe that comes to rest on another card chooses it: the card under the strip's middle
  const onCardsSettled = (event: UIEvent<HTMLUListElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    const cards = Array.from(event.currentTarget.children);
    const index = cards.findIndex((card) => {
      const r = card.getBoundingClientRect();
      // The left edge counts and the right one doesn't, so a shared edge belongs to one card: with
      // cards at 0–100 and 100–200, a middle of 100 picks the second. A middle in a gap gives -1
      // and keeps the choice.
      return r.left <= middle && middle < r.right;
    });
    if (index !== -1) choose(index);
  };

  const complete = async () => {
    if (payment.isLoading) return;
    const orderId = await completeOfflinePayment(payment, page, source);
    if (orderId === '') return;
    // Replaces the whole navigation stack, so going back doesn't return to a page whose order is
    // already paid for. The id is text up to here and becomes a number for the route.
    void navigation.offAllNamed(RouteHelper.getOrderDetailsRoute(Number.parseInt(orderId, 10), { fromOffline: true, contactNumber: props.body.contactPersonNumber }));
  };

  // Without a handler the button is disabled. The same element goes inline on desktop and into the
  // bottom bar elsewhere.
  const button = <CustomButton buttonText={tr('complete')} isLoading={payment.isLoading} onPressed={canComplete ? () => void complete() : undefined} />;

  let content;
  if (!list) {
    // Failure shows only after a first attempt has ended; until then a missing list means it is
    // still on its way, and the spinner stays.
    content = page.loadTried && !payment.isLoading ? (
      <LoadFailureView onRetry={() => void initCall(payment, source, forParcel)} />
    ) : (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (list.length === 0) {
    content = <p className={styles.empty}>{tr('no_offline_payment_method_found')}</p>;
  } else {
    content = (
      <>
        <div className={styles.scroll}>
          <div className={styles.inner}>
            <Landmark size={64} className={styles.image} aria-hidden="true" />
            <p className={styles.lead}>{tr('pay_your_bill_using_the_info')}</p>
            <ul ref={strip} className={styles.cards} onScrollEnd={onCardsSettled} aria-label={tr('offline_payment')}>
              {list.map((m, index) => (
                <BankCard key={m.id ?? index} method={m} selected={index === payment.selectedOfflineBankIndex} onSelect={() => choose(index)} />
              ))}
            </ul>
            <p className={styles.amount} data-testid="offline-amount">
              {`${tr('amount')}  `}
              <strong dir="ltr">{PriceConverter.convertPrice(props.total)}</strong>
            </p>
            <h2 className={styles.heading}>{tr('payment_info')}</h2>
            <div className={styles.fields}>
              {editors.map((editor, i) => {
                // Editor, input description and focus node share one index. The key includes the
                // method's index, so another method mounts fresh fields, and after the last input,
                // where focuses[i + 1] is undefined, focus moves on to the note.
                const info = infos[i];
                const placeholder = info?.customerPlaceholder ?? '';
                return (
                  <CustomTextField
                    key={`${payment.selectedOfflineBankIndex}-${i}`}
                    titleText={placeholder}
                    hintText={placeholder}
                    labelText={placeholder}
                    required={info?.isRequired === true}
                    controller={editor}
                    focusNode={focuses[i]}
                    nextFocus={focuses[i + 1] ?? page.noteFocus}
                    inputType="text"
                    inputAction="next"
                    onChanged={() => setEdits((n) => n + 1)}
                    dir="auto"
                  />
                );
              })}
              <CustomTextField
                titleText={tr('write_your_note')}
                hintText={tr('write_your_note')}
                labelText={tr('note')}
                controller={page.noteController}
                focusNode={page.noteFocus}
                inputType="text"
                inputAction="done"
                dir="auto"
              />
            </div>
            {isDesktop && <div className={styles.inlineButton}>{button}</div>}
          </div>
        </div>
        {!isDesktop && <div className={styles.bottomBar}>{button}</div>}
      </>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('offline_payment')} />
      <main className={styles.body}>{content}</main>
    </div>
  );
}
