/*
 * Shows the chosen quantity between a minus and a plus button. The number is read from
 * ProductController through a selector, and each tap calls back into the same controller, so the
 * row keeps no count of its own. Any lower or upper bound on the quantity therefore has to be kept
 * by the controller's methods, since neither button is disabled here.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { ProductController } from '../../../controller/keys';
import { useAppTheme } from '../use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { QuantityButton } from '../quantity_button';
import { useController, useService } from '../use_controller';
import { sheetText } from './sheet_text';

/**
 * Declared outside the component so that its identity stays the same from one render to the next.
 */
function selectQuantity(controller: ProductController): number {
  return controller.quantity;
}

export const QuantityRow = memo(function QuantityRow() {
  const theme = useAppTheme();
  // Used in the tap handlers alone; the number on screen comes from the selector below.
  const productController = useService(ProductController);
  const quantity = useController(ProductController, selectQuantity);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={sheetText(theme, { ...Styles.robotoMedium, flex: 1, fontSize: Dimensions.fontSizeLarge })}>
        {tr('quantity')}
      </Text>
      <QuantityButton
        testID="product_sheet.quantity.minus"
        isIncrement={false}
        onTap={() => productController.lowerQuantity()}
      />
      <Text
        testID="product_sheet.quantity"
        style={sheetText(theme, {
          ...Styles.robotoMedium,
          fontSize: Dimensions.fontSizeLarge,
          marginHorizontal: 10,
        })}
      >
        {quantity}
      </Text>
      <QuantityButton
        testID="product_sheet.quantity.plus"
        isIncrement
        onTap={() => productController.setQuantity(true)}
      />
    </View>
  );
});
