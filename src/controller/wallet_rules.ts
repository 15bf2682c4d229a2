// The wallet's rules a view draws with: a history row's amount and the points field's check,
// apart from the controller so a view can use them without taking the controller's module.
import type { Transaction } from '../data/model/response/wallet_model';
import { tr } from '../util/messages';

/** The most digits a point count may have: far below what a whole number holds exactly. */
export const MAX_POINT_DIGITS = 9;

/** What a history row shows: the amount in money or whole points, and whether it was spent. */
export interface HistoryAmount {
  value: number;
  unit: 'money' | 'points';
  isDebit: boolean;
}

/** Rounded half away from zero, as point counts are. */
function wholePoints(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A wallet row spends on an order ("order_place", its debit) and adds otherwise (its credit),
 * each with its admin bonus (none counts 0); a points row spends on a conversion
 * ("point_to_wallet").
 */
export function historyAmount(transaction: Transaction, fromWallet: boolean): HistoryAmount {
  if (fromWallet) {
    const isDebit = transaction.transactionType === 'order_place';
    const value = (isDebit ? transaction.debit : transaction.credit) + (transaction.adminBonus ?? 0);
    return { value, unit: 'money', isDebit };
  }
  const isDebit = transaction.transactionType === 'point_to_wallet';
  return { value: wholePoints(isDebit ? transaction.debit : transaction.credit), unit: 'points', isDebit };
}

/** What the points field keeps of a typed or pasted text: its digits, at most nine. */
export function pointDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_POINT_DIGITS);
}

export type PointsCheck = { ok: true; points: number } | { ok: false; message: string };

/** The conversion's check, in its order; the backend compares with the points held. */
export function checkPointsToConvert(text: string, minimum: number): PointsCheck {
  const typed = text.trim();
  if (typed === '') return { ok: false, message: tr('input_field_is_empty') };
  if (!new RegExp(`^\\d{1,${MAX_POINT_DIGITS}}$`).test(typed))
    return { ok: false, message: tr('enter_a_whole_number_of_points') };
  const points = Number(typed);
  if (points < minimum || points === 0)
    return { ok: false, message: `${tr('please_exchange_more_then')} ${minimum} ${tr('points')}` };
  return { ok: true, points };
}
