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
import { PageModel, type PageFields, type PageShape } from './page_model';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  const isLeapYear = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, isLeapYear ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/**
 * A date and time read from ISO 8601 text. A text with a Z or an offset is a UTC time, one
 * without is local time; that, and any microseconds, decide how it is written back.
 */
export class IsoDateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
    /** Microseconds beyond the date's milliseconds, 0 to 999. */
    readonly microsecond = 0,
  ) {}

  /** "yyyy-MM-dd HH:mm:ss" and the T form, with an optional fraction and zone; else undefined. */
  static parse(text: string): IsoDateTime | undefined {
    const match = ISO_DATE_TIME.exec(text);
    if (!match) return undefined;
    const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
    const second = match[6] === undefined ? 0 : Number(match[6]);
    const digits = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3));
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    if (!valid) return undefined;

    const date = new Date(0);
    const isUtc = match[8] !== undefined || match[9] !== undefined;
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
      if (match[9] !== undefined) {
        const offsetMinutes = Number(match[10]) * 60 + Number(match[11] ?? '0');
        date.setTime(date.getTime() - (match[9] === '-' ? -1 : 1) * offsetMinutes * 60_000);
      }
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    }
    return new IsoDateTime(date, isUtc, microsecond);
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", six fraction digits when there are microseconds, and Z for UTC. */
  toIsoString(): string {
    const d = this.date;
    const [year, month, day, hour, minute, second, millisecond] = this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
    const fraction = pad(millisecond, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return (
      `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
      `.${fraction}${this.isUtc ? 'Z' : ''}`
    );
  }
}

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
  createdAt?: IsoDateTime;
  updatedAt?: IsoDateTime;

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
