// The texts and the checkout test of the cart screen, apart from its layout.

import type { CartModel } from '../../../data/model/response/cart_model';

/** The food's base price for one unit, before its discount and without options or add-ons. */
export function unitPriceOf(line: CartModel): number {
  return line.discountedPrice + line.discountAmount;
}

/**
 * "Cheese (2),  Olives (1)": the chosen add-ons in the food's order, each with the count of the
 * choice that names it, so a choice without a matching add-on shifts no other count.
 */
export function addOnText(line: CartModel): string {
  const choices = line.addOnIds ?? [];
  const parts: string[] = [];
  for (const addOn of line.product?.addOns ?? []) {
    const choice = choices.find((candidate) => candidate.id !== undefined && candidate.id === addOn.id);
    if (choice === undefined) continue;
    parts.push(`${addOn.name ?? ''} (${choice.quantity ?? 0})`);
  }
  return parts.join(',  ');
}

/** "Size (Large), Extras (Egg, Bacon)": each group with a choice, its chosen options' labels. */
export function variationText(line: CartModel): string {
  const groups = line.product?.variations ?? [];
  const parts: string[] = [];
  (line.variations ?? []).forEach((flags, groupIndex) => {
    if (!flags.includes(true)) return;
    const group = groups[groupIndex];
    const labels = flags.flatMap((flag, optionIndex) =>
      flag ? [group?.values?.[optionIndex]?.label ?? ''] : [],
    );
    parts.push(`${group?.name ?? ''} (${labels.join(', ')})`);
  });
  return parts.join(', ');
}

/**
 * Checkout may open unless the first line's restaurant takes no scheduled orders and a line
 * is not available now; with scheduled orders the checkout tests the chosen time itself.
 */
export function canProceedToCheckout(
  cartList: readonly CartModel[],
  availableList: readonly boolean[],
): boolean {
  const first = cartList[0];
  if (first?.product?.scheduleOrder === true) return true;
  return !availableList.includes(false);
}
