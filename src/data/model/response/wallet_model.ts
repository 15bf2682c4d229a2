/*
 * Maps wallet transactions and their pages between backend JSON and typed objects. The page class
 * adds only a shape to the shared page model: which key holds the list and how an entry is read
 * and written. Amounts and both dates must be present for a transaction to read, while its ids,
 * type and bonus may be missing.
 */
import {
  assignFields,
  orNull,
  readInt,
  readReal,
  readRequiredReal,
  readText,
  RecordReadError,
  type Fields,
  type JsonObject,
} from '../json_reader';
import { IsoDateTime } from '../../../helper/iso_date';
import { PageModel, type PageFields, type PageShape } from './page_model';

/**
 * An absent key and a text that does not parse both end as undefined, so they raise the same
 * error, which names the key and carries the raw value.
 */
function readRequiredDateTime(json: JsonObject, key: string): IsoDateTime {
  const text = readText(json, key);
  const value = text === undefined ? undefined : IsoDateTime.parse(text);
  if (value === undefined) throw new RecordReadError(key, 'ISO 8601 date and time', json[key]);
  return value;
}

/** One wallet or loyalty-point movement. */
export class Transaction {
  userId?: number;
  transactionId?: string;
  credit = 0;
  debit = 0;
  adminBonus?: number;
  balance = 0;
  /** "order_place" spends wallet money, "point_to_wallet" spends points; other kinds add. */
  transactionType?: string;
  /**
   * Optional because the constructor takes a partial set of fields; after `fromJson` both dates
   * are set, since the read throws otherwise.
   */
  createdAt?: IsoDateTime;
  updatedAt?: IsoDateTime;

  /**
   * Field initialisers run before this body, so the zero amounts are in place first and the given
   * fields then overwrite them.
   */
  constructor(fields: Fields<Transaction> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Transaction {
    return new Transaction({
      userId: readInt(json, 'user_id'),
      transactionId: readText(json, 'transaction_id'),
      credit: readRequiredReal(json, 'credit'),
      debit: readRequiredReal(json, 'debit'),
      adminBonus: readReal(json, 'admin_bonus'),
      balance: readRequiredReal(json, 'balance'),
      transactionType: readText(json, 'transaction_type'),
      createdAt: readRequiredDateTime(json, 'created_at'),
      updatedAt: readRequiredDateTime(json, 'updated_at'),
    });
  }

  /**
   * Unset optional fields are written as null, so their keys stay in the JSON text, where
   * undefined would drop them.
   */
  toJson(): JsonObject {
    return {
      user_id: orNull(this.userId),
      transaction_id: orNull(this.transactionId),
      credit: this.credit,
      debit: this.debit,
      admin_bonus: orNull(this.adminBonus),
      balance: this.balance,
      transaction_type: orNull(this.transactionType),
      created_at: orNull(this.createdAt?.toIsoString()),
      updated_at: orNull(this.updatedAt?.toIsoString()),
    };
  }
}

/** One page of wallet or loyalty-point transactions. */
export class WalletModel extends PageModel<Transaction, 'text', 'text'> {
  /**
   * `Transaction.fromJson` is handed over unbound, which works because it names its class instead
   * of using `this`. Reading and construction share this one shape, so they agree on the list key.
   */
  static readonly shape: PageShape<Transaction, 'text', 'text'> = {
    listKey: 'data',
    readItem: Transaction.fromJson,
    writeItem: (transaction) => transaction.toJson(),
    limit: 'text',
    offset: 'text',
  };

  constructor(fields: Partial<PageFields<Transaction, 'text', 'text'>> = {}) {
    super(WalletModel.shape, fields);
  }

  get data(): Transaction[] | undefined {
    return this.list;
  }

  static fromJson(json: JsonObject): WalletModel {
    return new WalletModel(PageModel.readFields(json, WalletModel.shape));
  }
}
