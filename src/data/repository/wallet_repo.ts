import type { ApiClient } from '../api/api_client';
import { ignoreBody, readAnswer, type ApiResult } from '../api/api_result';
import { readPageOfReadableEntries } from '../model/readable_entries';
import { Transaction, WalletModel } from '../model/response/wallet_model';

export const WALLET_TRANSACTIONS_URI = '/api/v1/customer/wallet/transactions';
export const LOYALTY_TRANSACTIONS_URI = '/api/v1/customer/loyalty-point/transactions';
export const POINT_TRANSFER_URI = '/api/v1/customer/loyalty-point/point-transfer';

/** Ten transactions a page; an entry that does not read is left out of its page. */
function readPage(body: unknown): WalletModel {
  return readPageOfReadableEntries(body, 'data', Transaction.fromJson, WalletModel.fromJson);
}

export class WalletRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** `offset` is the page number as text, from "1". */
  getWalletTransactionList(offset: string): Promise<ApiResult<WalletModel>> {
    return readAnswer(
      this.apiClient.getData(`${WALLET_TRANSACTIONS_URI}?offset=${encodeURIComponent(offset)}&limit=10`),
      readPage,
    );
  }

  getLoyaltyTransactionList(offset: string): Promise<ApiResult<WalletModel>> {
    return readAnswer(
      this.apiClient.getData(`${LOYALTY_TRANSACTIONS_URI}?offset=${encodeURIComponent(offset)}&limit=10`),
      readPage,
    );
  }

  /** The points as a JSON whole number. */
  pointToWallet(point: number): Promise<ApiResult<undefined>> {
    return readAnswer(this.apiClient.postData(POINT_TRANSFER_URI, { point }), ignoreBody);
  }
}
