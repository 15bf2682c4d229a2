// The product sheet's arithmetic and checks, apart from its layout so they run without
// rendering. Nothing is rounded here: amounts are rounded only when written as money.

import { AddOn, CartModel } from '../../data/model/response/cart_model';
import type { AddOns, Product, Variation } from '../../data/model/response/product_model';
import { PriceConverter } from '../../helper/price_converter';
import { tr } from '../../util/messages';

/** The choices of the sheet, as `ProductController` holds them. */
export interface SheetSelection {
  selectedVariations: readonly (readonly boolean[])[];
  addOnActiveList: readonly boolean[];
  addOnQtyList: readonly number[];
  quantity: number;
}

export interface DiscountPair {
  discount: number;
  discountType: string | undefined;
}

export interface ChosenAddOn {
  choice: AddOn;
  addOn: AddOns;
}

export interface SheetPrices extends DiscountPair {
  basePrice: number;
  /** The extra prices of the chosen options, in all groups. */
  optionSum: number;
  /** The base price after the discount, options left out. */
  discountedBase: number;
  /** The base price plus options, after the discount. */
  unitPrice: number;
  chosenAddOns: ChosenAddOn[];
  /** Add-ons are never discounted. */
  addOnTotal: number;
  /** Unit price times the quantity, plus the add-ons. */
  shownTotal: number;
  /** The same without any discount. */
  fullTotal: number;
}

/** A campaign item keeps its own discount; otherwise a restaurant-wide discount stands in for it. */
export function discountPair(product: Product, isCampaign: boolean): DiscountPair {
  if (isCampaign || product.restaurantDiscount === 0) {
    return { discount: product.discount, discountType: product.discountType };
  }
  return { discount: product.restaurantDiscount, discountType: 'percent' };
}

export function chosenAddOns(product: Product, selection: SheetSelection): ChosenAddOn[] {
  const chosen: ChosenAddOn[] = [];
  (product.addOns ?? []).forEach((addOn, index) => {
    if (selection.addOnActiveList[index] !== true) return;
    const quantity = selection.addOnQtyList[index] ?? 1;
    chosen.push({ choice: new AddOn({ id: addOn.id, quantity }), addOn });
  });
  return chosen;
}

export function sheetPrices(product: Product, selection: SheetSelection, isCampaign: boolean): SheetPrices {
  const { discount, discountType } = discountPair(product, isCampaign);
  const basePrice = product.price;
  let optionSum = 0;
  (product.variations ?? []).forEach((group, groupIndex) => {
    (group.values ?? []).forEach((option, optionIndex) => {
      if (selection.selectedVariations[groupIndex]?.[optionIndex] === true) optionSum += option.optionPrice;
    });
  });
  const addOns = chosenAddOns(product, selection);
  const addOnTotal = addOns.reduce((sum, { choice, addOn }) => sum + addOn.price * (choice.quantity ?? 0), 0);
  const discountedBase = PriceConverter.convertWithDiscount(basePrice, discount, discountType);
  const unitPrice = PriceConverter.convertWithDiscount(basePrice + optionSum, discount, discountType);
  return {
    discount,
    discountType,
    basePrice,
    optionSum,
    discountedBase,
    unitPrice,
    chosenAddOns: addOns,
    addOnTotal,
    shownTotal: unitPrice * selection.quantity + addOnTotal,
    fullTotal: (basePrice + optionSum) * selection.quantity + addOnTotal,
  };
}

/** "… minimum 1 to maximum 3 …"; a group without a maximum (max 0) names only its minimum. */
function minimumToMaximum(group: Variation): string {
  const minimum = `${tr('you_need_to_select_minimum')} ${group.min}`;
  return group.max > 0 ? `${minimum} ${tr('to_maximum')} ${group.max}` : minimum;
}

/** The hint under a multiple-choice group's name. */
export function multipleChoiceHint(group: Variation): string {
  return `${minimumToMaximum(group)} ${tr('options')}`;
}

/** The first unmet choice of the food's groups, in their order, as the message to show; none when all pass. */
export function checkVariations(
  product: Product,
  selectedVariations: readonly (readonly boolean[])[],
): string | undefined {
  const groups = product.variations ?? [];
  for (let index = 0; index < groups.length; index++) {
    const group = groups[index] as Variation;
    const chosen = (selectedVariations[index] ?? []).filter((flag) => flag).length;
    if (!group.type) {
      if (group.required && chosen === 0) return `${tr('choose_a_variation_from')} ${group.name ?? ''}`;
    } else if ((group.required || chosen > 0) && chosen < group.min) {
      return `${minimumToMaximum(group)} ${tr('options_from')} ${group.name ?? ''} ${tr('variation')}`;
    }
  }
  return undefined;
}

/** The cart line the sheet places: its price holds the options, its discount covers the base alone. */
export function buildCartLine(product: Product, selection: SheetSelection, isCampaign: boolean): CartModel {
  const prices = sheetPrices(product, selection, isCampaign);
  return new CartModel(
    prices.basePrice + prices.optionSum,
    prices.discountedBase,
    prices.basePrice - prices.discountedBase,
    selection.quantity,
    prices.chosenAddOns.map(({ choice }) => choice),
    prices.chosenAddOns.map(({ addOn }) => addOn),
    isCampaign,
    product,
    selection.selectedVariations.map((group) => [...group]),
  );
}
