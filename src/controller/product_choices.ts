// What the product sheet shows of a food's choices and discount, as plain rules: views read
// them without the product controller's code.
import type { Product, Variation } from '../data/model/response/product_model';
import { tr } from '../util/messages';

export interface DiscountPair {
  discount: number;
  discountType: string | undefined;
}

/** A campaign item keeps its own discount; otherwise a restaurant-wide discount stands in for it. */
export function discountPair(product: Product, isCampaign: boolean): DiscountPair {
  if (isCampaign || product.restaurantDiscount === 0) {
    return { discount: product.discount, discountType: product.discountType };
  }
  return { discount: product.restaurantDiscount, discountType: 'percent' };
}

/** "… minimum 1 to maximum 3 …"; a group without a maximum (max 0) names only its minimum. */
export function minimumToMaximum(group: Variation): string {
  const minimum = `${tr('you_need_to_select_minimum')} ${group.min}`;
  return group.max > 0 ? `${minimum} ${tr('to_maximum')} ${group.max}` : minimum;
}

/** The hint under a multiple-choice group's name, in the words of its check. */
export function multipleChoiceHint(group: Variation): string {
  return `${minimumToMaximum(group)} ${tr('options')}`;
}
