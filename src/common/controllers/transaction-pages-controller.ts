import type { Transaction, TransactionModel } from '@/common/models/transaction-model';
import { RequestGeneration } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

/**
 * A history of wallet or point movements loaded ten at a time: each page is asked once between
 * resets, a failed page can be asked again, and a page that answers after a reset is dropped.
 */
export abstract class TransactionPagesController extends Controller {
  /** The rows loaded so far; absent until the first page arrives, and after every reset. */
  transactionList: Transaction[] | undefined = undefined;
  /** The page numbers asked for since the last reset. */
  offsetList: string[] = [];
  /** The last page asked for by the page's scrolling. */
  offset = 1;
  /** "total_size" of the last page received. */
  pageSize: number | undefined = undefined;
  isLoading = false;
  /** The first page could not be had; the page offers another try. */
  firstPageFailed = false;

  // a reset (new filter, refresh) makes the pages still on their way stale
  private readonly pages = new RequestGeneration();

  /** Page `offset` from `fetch`; "1" or `reload` starts the list again (notifying at once with `reload`). */
  protected async loadTransactionPage(offset: string, reload: boolean, fetch: () => Promise<TransactionModel | null>): Promise<void> {
    if (offset === '1' || reload) {
      this.offsetList = [];
      this.offset = 1;
      this.transactionList = undefined;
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
    const page = await fetch();
    if (!ticket.isCurrent()) return;
    if (page) {
      if (offset === '1') this.transactionList = [];
      this.transactionList = [...(this.transactionList ?? []), ...(page.data ?? [])];
      this.pageSize = page.totalSize;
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

  /** Whether the scrolling may ask for the next page now. */
  get canLoadNextPage(): boolean {
    return this.transactionList !== undefined && !this.isLoading && this.offset < Math.ceil((this.pageSize ?? 0) / 10);
  }

  /** The session's rows go with it. */
  protected clearPages(): void {
    this.pages.invalidate();
    this.transactionList = undefined;
    this.offsetList = [];
    this.offset = 1;
    this.pageSize = undefined;
    this.isLoading = false;
    this.firstPageFailed = false;
  }
}
