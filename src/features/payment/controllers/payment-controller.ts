/*
 * Holds the state for paying offline: the list of methods, the index of the chosen one, and the
 * inputs of its proof. A caller loads the list, selects an index and then calls changesMethod,
 * which builds the inputs from the selection made before it. Saving and updating a proof share one
 * private method that adds the guest id and keeps the loading flag in step with the request.
 */
import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import { FocusNode } from '@/common/widgets/focus-node';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { PaymentServiceInterface } from '@/features/payment/domain/services/payment-service-interface';
import { Controller } from '@/platform/state/controller';

/** Who sends the proof: a guest names their id. */
export interface PaymentSession {
  isLoggedIn(): boolean;
  /** "" when none is stored. */
  getGuestId(): string;
}

/** The offline payment's methods, the chosen one and the inputs of the proof being filled in. */
export class PaymentController extends Controller {
  isLoading = false;
  offlineMethodList: OfflineMethodModel[] | undefined;
  /**
   * Runs parallel to informationFocusList: the same index in both belongs to the same input.
   * setInputs replaces the two together.
   */
  informationControllerList: TextEditingController[] = [];
  informationFocusList: FocusNode[] = [];
  selectedOfflineBankIndex = 0;

  constructor(
    private readonly paymentServiceInterface: PaymentServiceInterface,
    private readonly session: PaymentSession,
  ) {
    super();
  }

  get selectedMethod(): OfflineMethodModel | undefined {
    // Undefined while no list is loaded, and also when the index lies outside it.
    return this.offlineMethodList?.[this.selectedOfflineBankIndex];
  }

  async getOfflineMethodList(): Promise<void> {
    // Replaces the earlier list even when the answer is undefined; the selected index is not
    // reset.
    this.offlineMethodList = await this.paymentServiceInterface.getOfflineMethodList();
    this.update();
  }

  /** Empty inputs for the chosen method, one per input it names. */
  changesMethod({ canUpdate = true }: { canUpdate?: boolean } = {}): void {
    // Without a chosen method, or for one that names no inputs, both input lists become empty.
    this.setInputs((this.selectedMethod?.methodInformations ?? []).map(() => ''));
    if (canUpdate) this.update();
  }

  /** Inputs filled with `texts`, as the proof editor starts them. */
  setInputs(texts: readonly string[]): void {
    // Creates new objects, so text typed into the earlier inputs is not carried over.
    this.informationControllerList = texts.map((text) => new TextEditingController(text));
    this.informationFocusList = texts.map(() => new FocusNode());
  }

  selectOfflineBank(index: number, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.selectedOfflineBankIndex = index;
    if (canUpdate) this.update();
  }

  changeLoadingStatus(isLoading = true): void {
    this.isLoading = isLoading;
    this.update();
  }

  saveOfflineInfo(data: string): Promise<boolean> {
    return this.send((guestId) => this.paymentServiceInterface.saveOfflineInfo(data, guestId));
  }

  updateOfflineInfo(data: string): Promise<boolean> {
    return this.send((guestId) => this.paymentServiceInterface.updateOfflineInfo(data, guestId));
  }

  private async send(request: (guestId: string | undefined) => Promise<boolean>): Promise<boolean> {
    this.isLoading = true;
    this.update();
    // Undefined for a logged-in user, even if a guest id is stored.
    const guestId = this.session.isLoggedIn() ? undefined : this.session.getGuestId();
    try {
      // The await keeps the finally block from running until the request has settled; returning
      // the bare promise would clear the loading flag at once. A rejection still reaches the
      // caller.
      return await request(guestId);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
