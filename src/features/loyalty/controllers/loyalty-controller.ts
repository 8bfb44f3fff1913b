import type { Transaction } from '@/common/models/transaction-model';
import type { CustomerProfile } from '@/common/ports/customer-profile';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { LoyaltyServiceInterface } from '@/features/loyalty/domain/services/loyalty-service-interface';
import { RequestGeneration } from '@/helper/request-generation';
import { tr } from '@/platform/i18n/i18n';
import { Controller } from '@/platform/state/controller';

/** The point history, a page at a time, and turning points into wallet money. */
export class LoyaltyController extends Controller {
  transactionList: Transaction[] | null = null;
  offsetList: string[] = [];
  offset = 1;
  pageSize: number | null = null;
  isLoading = false;
  /** The first page could not be had; the page offers another try. */
  firstPageFailed = false;

  // a reset (refresh, a conversion) makes the pages still on their way stale
  private readonly pages = new RequestGeneration();
  private converting = false;

  constructor(
    private readonly loyaltyServiceInterface: LoyaltyServiceInterface,
    private readonly profile: () => CustomerProfile,
  ) {
    super();
  }

  async getLoyaltyTransactionList(offset: string, reload: boolean): Promise<void> {
    if (offset === '1' || reload) {
      this.offsetList = [];
      this.offset = 1;
      this.transactionList = null;
      this.firstPageFailed = false;
      this.pages.next();
      if (reload) this.update();
    }
    if (this.offsetList.includes(offset)) {
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    this.offsetList.push(offset);
    const ticket = this.pages.ticket();
    const page = await this.loyaltyServiceInterface.getLoyaltyTransactionList(offset);
    if (!ticket.isCurrent()) return;
    if (page) {
      if (offset === '1') this.transactionList = [];
      this.transactionList = [...(this.transactionList ?? []), ...(page.data ?? [])];
      this.pageSize = page.totalSize ?? null;
    } else {
      // asked again on the next scroll, or from the retry of a first page
      this.offsetList = this.offsetList.filter((o) => o !== offset);
      if (offset === '1') this.firstPageFailed = true;
      else this.offset = Math.max(1, Number(offset) - 1);
    }
    this.isLoading = false;
    this.update();
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  /** Sends a conversion; on success closes the dialog (`close`) and shows the new state. One at a time. */
  async pointToWallet(point: number, close: () => Promise<unknown>): Promise<void> {
    if (this.converting) return;
    this.converting = true;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.loyaltyServiceInterface.pointToWallet(point);
      if (response.statusCode === 200) {
        await close();
        void this.getLoyaltyTransactionList('1', true);
        void this.profile().getUserInfo();
        showCustomSnackBar(tr('converted_successfully_transfer_to_your_wallet'), { isError: false });
      } else if (response.statusCode === 1) {
        // the backend's refusals are shown by the REST client; a lost connection is said here
        showCustomSnackBar(response.statusText);
      }
    } finally {
      this.converting = false;
      this.isLoading = false;
      this.update();
    }
  }

  /** The session's points go with it. */
  clear(): void {
    this.pages.invalidate();
    this.transactionList = null;
    this.offsetList = [];
    this.offset = 1;
    this.pageSize = null;
    this.isLoading = false;
    this.firstPageFailed = false;
    this.update();
  }
}
