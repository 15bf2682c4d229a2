import { appState } from '../../helper/app_state';
import { tr } from '../../util/messages';

/** A real number's plain text: a whole value keeps ".0" (10 is 10.0, 12.5 stays 12.5). */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "15.0%" or "5.0RD$": the value with the percent sign or the configured currency symbol. */
export function discountAmountText(discount: number, discountType: string | undefined): string {
  const unit = discountType === 'percent' ? '%' : (appState.config()?.currencySymbol ?? '');
  return `${realNumberText(discount)}${unit}`;
}

/** Shown only when there is a discount or free delivery. */
export function hasDiscountTag(discount: number, freeDelivery: boolean): boolean {
  return discount > 0 || freeDelivery;
}

/** The ribbon's line: "15.0% off", else "free_delivery" translated. */
export function discountTagText(discount: number, discountType: string | undefined, spaced: boolean): string {
  if (discount > 0) return `${discountAmountText(discount, discountType)}${spaced ? ' ' : ''}${tr('off')}`;
  return tr('free_delivery');
}
