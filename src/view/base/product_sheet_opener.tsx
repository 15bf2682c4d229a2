import { Text, View } from 'react-native';

import type { Product } from '../../data/model/response/product_model';
import { Overlay } from '../../platform/shell/overlay';

export interface ProductSheetOptions {
  isCampaign?: boolean;
  inRestaurantPage?: boolean;
}

/**
 * Every food tap opens the product sheet through this one routine: a bottom sheet over a
 * transparent background that may take the whole height, on every layout.
 */
export function showProductSheet(product: Product, options: ProductSheetOptions = {}): void {
  Overlay.showBottomSheet(<ProductSheetPlaceholder product={product} {...options} />);
}

/** Stands in for the product sheet until it is built; it names the sheet and its arguments. */
function ProductSheetPlaceholder({
  product,
  isCampaign = false,
  inRestaurantPage = false,
}: ProductSheetOptions & { product: Product }) {
  return (
    <View
      testID="product_sheet"
      style={{ backgroundColor: '#FFFFFF', padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
    >
      <Text testID="product_sheet.name" style={{ fontSize: 18, fontWeight: 'bold' }}>
        ProductBottomSheet
      </Text>
      <Text testID="product_sheet.args">
        {JSON.stringify({
          product: product.id ?? null,
          name: product.name ?? null,
          isCampaign,
          inRestaurantPage,
        })}
      </Text>
    </View>
  );
}
