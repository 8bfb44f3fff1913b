import { TransactionPagesController } from '@/common/controllers/transaction-pages-controller';
import type { CustomerProfile } from '@/common/ports/customer-profile';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { LoyaltyServiceInterface } from '@/features/loyalty/domain/services/loyalty-service-interface';
import { tr } from '@/platform/i18n/i18n';

/** The point history, a page at a time, and turning points into wallet money. */
export class LoyaltyController extends TransactionPagesController {
  private converting = false;

  constructor(
    private readonly loyaltyServiceInterface: LoyaltyServiceInterface,
    private readonly profile: () => CustomerProfile,
  ) {
    super();
  }

  getLoyaltyTransactionList(offset: string, reload: boolean): Promise<void> {
    return this.loadTransactionPage(offset, reload, () => this.loyaltyServiceInterface.getLoyaltyTransactionList(offset));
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
    this.clearPages();
    this.update();
  }
}
