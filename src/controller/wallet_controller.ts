import type { ApiChecker } from '../data/api/api_checker';
import type { Transaction } from '../data/model/response/wallet_model';
import type { WalletRepo } from '../data/repository/wallet_repo';
import type { Notices } from '../platform/shell/notices';
import type { OverlayHost, OverlayKey } from '../platform/shell/overlay';
import { tr } from '../util/messages';
import { Controller } from './controller';
import { loaded, loadedValue, LOADING, FAILED, type ListState } from './list_state';
import { RequestSequence } from './request_sequence';
import type { UserController } from './user_controller';

/** Transactions a page, as the backend pages them. */
export const WALLET_PAGE_SIZE = 10;

export interface WalletDependencies {
  notices: Notices;
  overlay: OverlayHost;
  /** Read when used: the profile holds the balances a conversion changes. */
  readonly user: UserController;
}

/** The wallet's or the loyalty points' transactions, page by page, and the points' conversion. */
export class WalletController extends Controller {
  /** The list last asked for; loading while its first page is on its way. */
  transactionState: ListState<Transaction[]> = LOADING;
  /** The pages asked for since the list last restarted, as texts. */
  offsetList: string[] = [];
  /** The last page asked for. */
  offset = 1;
  /** The backend's "total_size": how many transactions the list has. */
  popularPageSize: number | undefined = undefined;
  /** A further page or a conversion is running. */
  isLoading = false;
  /** Which list the transactions are of: the wallet's (true) or the points' (false). */
  private isWallet: boolean | undefined = undefined;

  // A page asked before the list restarted (a reload, the other view, a sign-out) is dropped.
  private readonly pages = new RequestSequence();

  constructor(
    readonly walletRepo: WalletRepo,
    apiChecker: ApiChecker,
    private readonly deps: WalletDependencies,
  ) {
    super(apiChecker);
  }

  get transactionList(): Transaction[] | undefined {
    return loadedValue(this.transactionState);
  }

  /** The number of pages the list has, once its first page is in. */
  get pageCount(): number | undefined {
    return this.popularPageSize === undefined
      ? undefined
      : Math.ceil(this.popularPageSize / WALLET_PAGE_SIZE);
  }

  /**
   * Page `offset` ("1", "2", ...) of the wallet's (`isWallet`) or the points' list. Page "1", a
   * reload or the other list starts the list again; a page already asked for is not asked again.
   */
  async getWalletTransactionList(offset: string, reload: boolean, isWallet: boolean): Promise<void> {
    let isStale: () => boolean;
    if (offset === '1' || reload || isWallet !== this.isWallet) {
      if (offset !== '1' && !reload) return; // a later page of a list no longer shown
      isStale = this.pages.next();
      this.isWallet = isWallet;
      this.offsetList = [];
      this.offset = 1;
      this.transactionState = LOADING;
      this.update();
    } else {
      isStale = this.pages.join();
    }
    if (this.offsetList.includes(offset)) {
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    this.offsetList = [...this.offsetList, offset];
    await this.load(
      () =>
        isWallet
          ? this.walletRepo.getWalletTransactionList(offset)
          : this.walletRepo.getLoyaltyTransactionList(offset),
      {
        isStale,
        onSuccess: (page) => {
          const held = offset === '1' ? [] : (this.transactionList ?? []);
          this.transactionState = loaded([...held, ...(page.data ?? [])]);
          this.popularPageSize = page.totalSize;
          this.isLoading = false;
        },
        onFailure: () => {
          // Unmarked, so the same page is asked again: by a retry, or at the list's end.
          this.offsetList = this.offsetList.filter((asked) => asked !== offset);
          if (offset === '1') {
            this.transactionState = FAILED;
          } else {
            this.offset = Math.min(this.offset, Number(offset) - 1);
            this.isLoading = false;
          }
        },
      },
    );
  }

  setOffset(offset: number): void {
    this.offset = offset;
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  /**
   * The list was scrolled to its end: the next page, while the list is held, nothing loads and
   * pages remain. Each page is asked once.
   */
  paginate(isWallet: boolean): void {
    const pages = this.pageCount;
    if (this.transactionList === undefined || this.isLoading || pages === undefined) return;
    if (this.offset >= pages) return;
    this.setOffset(this.offset + 1);
    this.showBottomLoader();
    void this.getWalletTransactionList(String(this.offset), false, isWallet);
  }

  /**
   * Converts points into wallet money. Success closes the sheet that asked (`askingSheet`), only
   * while it is open, and reloads the list and the balances; a failure is shown and the sheet stays.
   */
  async pointToWallet(point: number, isWallet: boolean, askingSheet?: OverlayKey): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.walletRepo.pointToWallet(point);
    if (result.ok) {
      if (askingSheet !== undefined) this.deps.overlay.closeBottomSheet(askingSheet);
      void this.getWalletTransactionList('1', true, isWallet);
      void this.deps.user.getUserInfo();
      this.deps.notices.show(tr('converted_successfully_transfer_to_your_wallet'), { isError: false });
    } else {
      this.apiChecker?.checkApi(result.response);
    }
    this.isLoading = false;
    this.update();
  }

  /** The session ended: no transaction of the account stays. */
  clearWalletData(): void {
    this.pages.next();
    this.isWallet = undefined;
    this.transactionState = LOADING;
    this.offsetList = [];
    this.offset = 1;
    this.popularPageSize = undefined;
    this.isLoading = false;
    this.update();
  }
}
