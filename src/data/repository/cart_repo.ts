import { isJsonObject } from '../model/json_reader';
import { CartModel } from '../model/response/cart_model';
import type { PreferenceStore } from '../../platform/preferences';
import { AppConstants } from '../../util/app_constants';
import { debugLog } from '../../util/debug_log';

function readLine(text: string): CartModel | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? CartModel.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the cart on the device: one JSON text per line, in cart order. */
export class CartRepo {
  constructor(readonly preferences: PreferenceStore) {}

  addToCartList(cartList: readonly CartModel[]): void {
    const lines = cartList.map((line) => JSON.stringify(line.toJson()));
    void this.preferences.setStringList(AppConstants.cartList, lines);
  }

  /** A stored line that no longer reads as a cart line is left out; the others load. */
  getCartList(): CartModel[] {
    const lines = this.preferences.getStringList(AppConstants.cartList) ?? [];
    const cartList: CartModel[] = [];
    for (const text of lines) {
      const line = readLine(text);
      if (line) cartList.push(line);
      else debugLog('A stored cart line could not be read and was left out');
    }
    return cartList;
  }
}
