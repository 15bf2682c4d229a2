/*
 * Pins down how wallet transactions and their pages are read from backend JSON and written back.
 * The cases share one builder of a valid record and override a single key, so a failure points at
 * that key. Pages are checked for the text form of limit and offset and for failing whole on one
 * bad entry, transactions for their required amounts and dates.
 */
import { RecordReadError } from '../json_reader';
import { Transaction, WalletModel } from './wallet_model';

/**
 * `extra` is spread last, so its keys win over the defaults; a key given as null stays in the
 * record as null instead of being removed.
 */
const transaction = (extra: object = {}) => ({
  user_id: 7,
  transaction_id: 'tx-1',
  credit: 0,
  debit: 12.5,
  balance: 30,
  transaction_type: 'order_place',
  created_at: '2024-02-29 23:59:59',
  updated_at: '2024-02-29 23:59:59',
  ...extra,
});

describe('WalletModel', () => {
  it.each([
    [{ limit: 10, offset: 2 }, '10', '2'],
    [{ limit: '10', offset: '2' }, '10', '2'],
    [{ offset: 2 }, 'null', '2'],
  ])('keeps the text form of %j', (page, limit, offset) => {
    const read = WalletModel.fromJson(page);
    expect([read.limit, read.offset]).toEqual([limit, offset]);
  });

  it('keeps an absent list unset and fails the page on a bad transaction', () => {
    expect(WalletModel.fromJson({ total_size: 0 }).data).toBeUndefined();
    // The absent limit and offset come back as the text 'null', not as a JSON null.
    expect(WalletModel.fromJson({ total_size: 0 }).toJson()).toEqual({
      total_size: 0,
      limit: 'null',
      offset: 'null',
    });
    expect(() => WalletModel.fromJson({ data: [transaction(), transaction({ credit: null })] })).toThrow(
      RecordReadError,
    );
  });
});

describe('Transaction', () => {
  it('reads the bonus only when given, a whole one as a real', () => {
    expect(Transaction.fromJson(transaction()).adminBonus).toBeUndefined();
    expect(Transaction.fromJson(transaction()).toJson().admin_bonus).toBeNull();
    expect(Transaction.fromJson(transaction({ admin_bonus: 5 })).adminBonus).toBe(5);
  });

  it.each(['credit', 'debit', 'balance', 'created_at', 'updated_at'])('fails without "%s"', (key) => {
    expect(() => Transaction.fromJson(transaction({ [key]: null }))).toThrow(RecordReadError);
  });

  it('reads the backend form as local time and writes it back in the T form', () => {
    const read = Transaction.fromJson(transaction());
    // Months count from 0, so 1 is February and this is the leap day of 2024. Both sides are local
    // time, so the comparison does not depend on the machine's time zone.
    expect(read.createdAt?.date).toEqual(new Date(2024, 1, 29, 23, 59, 59));
    expect(read.createdAt?.isUtc).toBe(false);
    expect(read.toJson().created_at).toBe('2024-02-29T23:59:59.000');
  });

  it('fails a transaction whose date is no text or does not parse', () => {
    expect(() => Transaction.fromJson(transaction({ created_at: 1709251199 }))).toThrow(RecordReadError);
    expect(() => Transaction.fromJson(transaction({ updated_at: 'yesterday' }))).toThrow(RecordReadError);
  });
});
