import type { CartModel } from '../../data/model/response/cart_model';
import type { Product } from '../../data/model/response/product_model';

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
 * Every food tap opens the product sheet through this one routine, on every layout. The sheet's
 * code loads with the first opening, so the pages that open it do not carry it at start.
 */
export function showProductSheet(product: Product, options: ProductSheetOptions = {}): void {
  const { scrollControlled = true, ...props } = options;
  void import('./product_sheet/product_bottom_sheet').then(({ showProductBottomSheet }) =>
    showProductBottomSheet({ product, ...props }, { scrollControlled }),
  );
}
