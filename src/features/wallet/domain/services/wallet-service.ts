/*
 * Stands between the wallet controller and the repository and hands calls straight on. It keeps no
 * state of its own; the one thing it works out is the page number.
 */
import type { WalletRepositoryInterface } from '@/features/wallet/domain/repositories/wallet-repository-interface';
import type { WalletServiceInterface } from '@/features/wallet/domain/services/wallet-service-interface';

export class WalletService implements WalletServiceInterface {
  constructor(private readonly walletRepositoryInterface: WalletRepositoryInterface) {}

  getWalletTransactionList(offset: string, sortingType: string) {
    const page = Number.parseInt(offset, 10);
    // Text that does not start with a number falls back to the first page: "3" asks for page 3,
    // "abc" for page 1.
    return this.walletRepositoryInterface.getList({ offset: Number.isNaN(page) ? 1 : page, sortingType });
  }

  getWalletBonusList() {
    // The same repository method serves both lists; this flag asks for the bonuses.
    return this.walletRepositoryInterface.getList({ isBonusList: true });
  }

  addFundToWallet(paymentMethod: string, amount: number) {
    return this.walletRepositoryInterface.addFundToWallet(paymentMethod, amount);
  }

  getWalletAccessToken() {
    return this.walletRepositoryInterface.getWalletAccessToken();
  }

  setWalletAccessToken(token: string) {
    return this.walletRepositoryInterface.setWalletAccessToken(token);
  }
}
