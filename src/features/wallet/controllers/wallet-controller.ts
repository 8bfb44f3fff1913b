import { TransactionPagesController } from '@/common/controllers/transaction-pages-controller';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { FundBonusModel } from '@/features/wallet/domain/models/fund-bonus-model';
import { WalletFilterBodyModel } from '@/features/wallet/domain/models/wallet-filter-body-model';
import type { WalletServiceInterface } from '@/features/wallet/domain/services/wallet-service-interface';
import { isRecord } from '@/helper/json-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { AppConstants } from '@/util/app-constants';

/** The "/payment" address of a top-up: only the backend's link, which travels whole (encoded). */
function addFundPaymentRoute(redirectLink: string): string {
  return RouteHelper.getPaymentRoute('0', 0, '', 0, false, '', '', { addFundUrl: redirectLink });
}

/** The wallet history, its filter, the bonus offers and the top-up the add-fund dialog starts. */
export class WalletController extends TransactionPagesController {
  digitalPaymentName: string | undefined = undefined;
  fundBonusList: FundBonusModel[] | undefined = undefined;
  type = 'all';
  walletFilterList: WalletFilterBodyModel[] = [];

  private addingFund = false;

  constructor(private readonly walletServiceInterface: WalletServiceInterface) {
    super();
  }

  getWalletTransactionList(offset: string, reload: boolean, type: string): Promise<void> {
    return this.loadTransactionPage(offset, reload, () => this.walletServiceInterface.getWalletTransactionList(offset, type));
  }

  async getWalletBonusList(): Promise<void> {
    this.isLoading = true;
    const list = await this.walletServiceInterface.getWalletBonusList();
    if (list) this.fundBonusList = [...list];
    // whatever came back, the busy look ends: the add button and the paging wait on it
    this.isLoading = false;
    this.update();
  }

  insertFilterList(): void {
    this.walletFilterList = AppConstants.walletTransactionSortingList.map((row) => WalletFilterBodyModel.fromJson(row));
  }

  setWalletFilerType(value: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.type = value;
    if (isUpdate) this.update();
  }

  changeDigitalPaymentName(gateway: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.digitalPaymentName = gateway;
    if (isUpdate) this.update();
  }

  /** Only redraws the add-fund dialog; the text is the dialog's own. */
  isTextFieldEmpty(_text: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    if (isUpdate) this.update();
  }

  /**
   * Asks the backend for a top-up page; on its link, closes the dialog (`close`) and opens the
   * payment page on it. One request at a time: a second tap while one runs does nothing.
   */
  async addFundToWallet(paymentMethod: string, amount: number, close: () => Promise<unknown>): Promise<void> {
    if (this.addingFund) return;
    this.addingFund = true;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.walletServiceInterface.addFundToWallet(paymentMethod, amount);
      if (response.statusCode === 200) {
        const link = isRecord(response.body) ? response.body.redirect_link : undefined;
        if (typeof link === 'string' && link !== '') {
          await close();
          void navigation.toNamed(addFundPaymentRoute(link));
        } else {
          // a success without a page to pay on is no success
          showCustomSnackBar(tr('something_went_wrong'));
        }
      } else if (response.statusCode === 1) {
        showCustomSnackBar(response.statusText);
      }
    } finally {
      this.addingFund = false;
      this.isLoading = false;
      this.update();
    }
  }

  getWalletAccessToken(): string {
    return this.walletServiceInterface.getWalletAccessToken();
  }

  setWalletAccessToken(token: string): void {
    void this.walletServiceInterface.setWalletAccessToken(token);
  }

  /** The session's wallet goes with it. */
  clear(): void {
    this.clearPages();
    this.fundBonusList = undefined;
    this.update();
  }
}
