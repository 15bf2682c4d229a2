import { appState } from '../../helper/app_state';
import { realNumberText } from '../../helper/real_number_text';
import { tr } from '../../util/messages';

export { realNumberText };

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
