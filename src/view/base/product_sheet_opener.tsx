import type { CartModel } from '../../data/model/response/cart_model';
import type { Product } from '../../data/model/response/product_model';
import { showProductBottomSheet } from './product_sheet/product_bottom_sheet';

export interface ProductSheetOptions {
  isCampaign?: boolean;
  inRestaurantPage?: boolean;
  /** The cart line being edited, and its place in the cart. */
  cart?: CartModel;
  cartIndex?: number;
  /**
   * False for the toolkit's default sheet (a cart line, a banner); true, the default, lets the
   * sheet take the whole height over a transparent ground (food lists, campaigns, search).
   */
  scrollControlled?: boolean;
}

/**
 * Every food tap opens the product sheet through this one routine, on every layout. The
 * sheet's code comes with the catalog's pages that open it: a script of its own would put
 * every part it shares with them (cards, tags, the quantity buttons) in the one loaded at start.
 */
export function showProductSheet(product: Product, options: ProductSheetOptions = {}): void {
  const { scrollControlled = true, ...props } = options;
  showProductBottomSheet({ product, ...props }, { scrollControlled });
}
