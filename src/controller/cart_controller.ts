import type { CartModel } from '../data/model/response/cart_model';
import type { AddOns } from '../data/model/response/product_model';
import type { CartRepo } from '../data/repository/cart_repo';
import { DateConverter } from '../helper/date_converter';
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
    this.cartList = [...this.cartRepo.getCartList()];
    const first = this.cartList[0];
    // A first line without its variation choices was stored by an older version.
    if (first !== undefined && first.variations === undefined) {
      this.cartList = [];
      this.cartRepo.addToCartList(this.cartList);
    }
    this.calculationCart();
  }

  /** Empties the cart, on the device too. */
  clearCartList(): void {
    this.cartList = [];
    this.cartRepo.addToCartList(this.cartList);
    this.calculationCart();
    this.update();
  }

  calculationCart(): void {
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
        DateConverter.isAvailable(line.product?.availableTimeStarts, line.product?.availableTimeEnds),
      );
      this.itemPrice += line.price * (line.quantity ?? 0);
    }
    this.subTotal = this.itemPrice + this.addOns;
  }
}
