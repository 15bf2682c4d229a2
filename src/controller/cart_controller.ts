import type { CartModel } from '../data/model/response/cart_model';
import type { AddOns } from '../data/model/response/product_model';
import type { CartRepo } from '../data/repository/cart_repo';
import { DateReader } from '../helper/date_reader';
import { Controller } from './controller';

export class CartController extends Controller {
  cartList: CartModel[] = [];
  itemPrice = 0;
  addOns = 0;
  subTotal = 0;
  /** Per line: the food's add-ons matching the line's chosen ids, in the order chosen. */
  addOnsList: AddOns[][] = [];
  /** Per line: whether its food is available at the time of the last calculation. */
  availableList: boolean[] = [];

  constructor(readonly cartRepo: CartRepo) {
    super();
  }

  /** Loads the stored cart at start; nothing is signalled. */
  getCartData(): void {
    const stored = [...this.cartRepo.getCartList()];
    const first = stored[0];
    // A first line without its variation choices was stored by an older version.
    if (first !== undefined && first.variations === undefined) {
      this.cartList = [];
      this.cartRepo.addToCartList(this.cartList);
    } else {
      this.cartList = stored.filter(isUsableLine);
      // The stored copy is kept equal to the cart the customer sees.
      if (this.cartList.length !== stored.length) this.cartRepo.addToCartList(this.cartList);
    }
    this.calculationCart();
  }

  /** Recomputes the sums and the availability flags for now; returns the subtotal. */
  calculationCart(): number {
    this.itemPrice = 0;
    this.addOns = 0;
    this.addOnsList = [];
    this.availableList = [];
    for (const line of this.cartList) {
      const foodAddOns = line.product?.addOns ?? [];
      const matched: AddOns[] = [];
      for (const choice of line.addOnIds ?? []) {
        const addOn = foodAddOns.find((candidate) => choice.id !== undefined && candidate.id === choice.id);
        if (addOn === undefined) continue;
        matched.push(addOn);
        // The line's own quantity does not multiply its add-ons.
        this.addOns += addOn.price * (choice.quantity ?? 0);
      }
      this.addOnsList.push(matched);
      this.availableList.push(
        DateReader.isAvailable(line.product?.availableTimeStarts, line.product?.availableTimeEnds),
      );
      this.itemPrice += line.price * (line.quantity ?? 0);
    }
    this.subTotal = this.itemPrice + this.addOns;
    return this.subTotal;
  }

  /** Appends the line, or with an index other than -1 puts it in place of the line there. */
  addToCart(line: CartModel, index?: number): void {
    if (index === undefined || index === -1 || index < 0 || index >= this.cartList.length) {
      this.cartList = [...this.cartList, line];
    } else {
      this.cartList = this.cartList.map((item, at) => (at === index ? line : item));
    }
    this.changed();
  }

  /** Whether a line of the cart belongs to another restaurant than the one given. */
  existAnotherRestaurantProduct(restaurantId: number | undefined): boolean {
    return this.cartList.some((line) => line.product?.restaurantId !== restaurantId);
  }

  removeAllAndAddToCart(line: CartModel): void {
    this.cartList = [line];
    this.changed();
  }

  clearCartList(): void {
    this.cartList = [];
    this.changed();
  }

  removeFromCart(index: number): void {
    if (index < 0 || index >= this.cartList.length) return;
    this.cartList = this.cartList.filter((_line, at) => at !== index);
    this.changed();
  }

  /** One up or down on the line the screen shows; the cart screen removes a line at 1 instead. */
  setQuantity(increment: boolean, line: CartModel): void {
    if (!this.cartList.includes(line)) return;
    line.quantity = (line.quantity ?? 0) + (increment ? 1 : -1);
    this.cartList = [...this.cartList];
    this.changed();
  }

  /** Every change: one write of the whole list, the sums, then one signal. */
  private changed(): void {
    this.cartRepo.addToCartList(this.cartList);
    this.calculationCart();
    this.update();
  }
}

/**
 * A stored line the cart can show and price: it has its food and a quantity, and its choice
 * flags have the shape of the food's groups and options.
 */
function isUsableLine(line: CartModel): boolean {
  const product = line.product;
  if (product === undefined || line.quantity === undefined || line.variations === undefined) return false;
  const groups = product.variations ?? [];
  if (line.variations.length !== groups.length) return false;
  return groups.every((group, index) => line.variations?.[index]?.length === (group.values ?? []).length);
}
