/*
 * Draws the bottom part of the product sheet: the running totals, a notice with the serving hours
 * when the food is unavailable, and the buttons that add it or lead to its restaurant. The totals
 * come from ProductController through a selector, while availability, the button's text and both
 * actions are handed down by the caller. SheetFooter itself decides which of the three parts
 * appear; the smaller components just lay out what they are given.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ProductController } from '../../../controller/keys';
import type { Product } from '../../../data/model/response/product_model';
import { DateConverter } from '../../../helper/date_converter';
import { useAppTheme } from '../use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { appImage } from '../app_images';
import { CustomButton } from '../custom_button';
import { useController } from '../use_controller';
import { money, sheetText } from './sheet_text';

/**
 * Writes the discounted total first and the undiscounted one after it, struck through and in
 * brackets. The two are not compared, so both are drawn even when they are equal.
 */
const TotalRow = memo(function TotalRow({ product, isCampaign }: { product: Product; isCampaign: boolean }) {
  const theme = useAppTheme();
  // Only the two totals: the row re-renders when one of them moves.
  const selectTotals = useCallback(
    (controller: ProductController) => {
      // The controller works the prices out from its current choices, and everything but the two
      // totals is dropped here, so other price details do not reach the row.
      const { shownTotal, fullTotal } = controller.sheetPrices(product, isCampaign);
      return { shownTotal, fullTotal };
    },
    [product, isCampaign],
  );
  // The selector closes over the product and the campaign flag, which is why both are in its
  // dependency list. Without them the row would go on pricing the food it was first given.
  const { shownTotal, fullTotal } = useController(ProductController, selectTotals);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
      <Text style={sheetText(theme, { ...Styles.robotoMedium, fontSize: Dimensions.fontSizeLarge })}>
        {`${tr('total_amount')}: `}
      </Text>
      <Text
        testID="product_sheet.total"
        style={sheetText(theme, {
          ...Styles.robotoBold,
          color: theme.primaryColor,
          fontSize: Dimensions.fontSizeLarge,
        })}
      >
        {money(shownTotal)}
      </Text>
      <Text
        testID="product_sheet.full_total"
        style={sheetText(theme, {
          color: theme.disabledColor,
          fontSize: Dimensions.fontSizeSmall,
          textDecorationLine: 'line-through',
          marginLeft: 5,
        })}
      >
        {`(${money(fullTotal)})`}
      </Text>
    </View>
  );
});

/**
 * The background is made by appending two hex digits to the theme's primary colour, 1A being 26 of
 * 255, or about a tenth opaque. This needs primaryColor to be a six-digit hex string; a named or
 * rgb() colour would yield an invalid value. A missing start or end time is passed to the
 * converter as an empty string.
 */
const NotAvailableBox = memo(function NotAvailableBox({ product }: { product: Product }) {
  const theme = useAppTheme();
  return (
    <View
      testID="product_sheet.not_available"
      style={{
        backgroundColor: `${theme.primaryColor}1A`,
        borderRadius: 5,
        padding: 10,
        alignItems: 'center',
      }}
    >
      <Text style={sheetText(theme, { ...Styles.robotoMedium, color: theme.primaryColor })}>
        {tr('not_available_now')}
      </Text>
      <Text style={sheetText(theme, { fontSize: Dimensions.fontSizeSmall })}>
        {`${tr('available_will_be')} ${DateConverter.convertTimeToTime(product.availableTimeStarts ?? '')} - ` +
          DateConverter.convertTimeToTime(product.availableTimeEnds ?? '')}
      </Text>
    </View>
  );
});

/**
 * The restaurant button is a fixed 50 by 50 square, and the add button's wrapper takes the rest of
 * the row. The wrapper aligns its child to the start, so the add button is not stretched across
 * the free space and buttonWidth can take effect.
 */
const ButtonRow = memo(function ButtonRow({
  buttonText,
  buttonWidth,
  onAdd,
  onRestaurant,
}: {
  buttonText: string;
  /**
   * When undefined, the width is left to CustomButton.
   */
  buttonWidth: number | undefined;
  onAdd: () => void;
  onRestaurant: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <Pressable
        testID="product_sheet.restaurant.button"
        accessibilityRole="button"
        accessibilityLabel={tr('visit_restaurant')}
        onPress={onRestaurant}
        style={{
          width: 50,
          height: 50,
          borderRadius: 5,
          borderWidth: 1,
          borderColor: theme.primaryColor,
          backgroundColor: theme.cardColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Image
          source={appImage('assets/image/house.png')}
          style={{ width: 26, height: 26, tintColor: theme.primaryColor }}
        />
      </Pressable>
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <CustomButton
          testID="product_sheet.add.button"
          buttonText={buttonText}
          width={buttonWidth}
          onPressed={onAdd}
        />
      </View>
    </View>
  );
});

/** The total, the hours when the food is not served now, and the ways out. */
export function SheetFooter({
  product,
  isCampaign,
  isAvailable,
  buttonText,
  buttonWidth,
  onAdd,
  onRestaurant,
}: {
  product: Product;
  isCampaign: boolean;
  /**
   * Decided by the caller; nothing here compares the current time with the product's hours.
   */
  isAvailable: boolean;
  buttonText: string;
  buttonWidth: number | undefined;
  onAdd: () => void;
  onRestaurant: () => void;
}) {
  // An available food shows the totals and the buttons. An unavailable one shows the totals and
  // the hours, and gets the buttons only if scheduleOrder is exactly true, so undefined counts as
  // no. In that last case the restaurant button disappears along with the add button, because both
  // live in ButtonRow.
  return (
    <>
      <TotalRow product={product} isCampaign={isCampaign} />
      {isAvailable ? null : <NotAvailableBox product={product} />}
      {isAvailable || product.scheduleOrder === true ? (
        <ButtonRow
          buttonText={buttonText}
          buttonWidth={buttonWidth}
          onAdd={onAdd}
          onRestaurant={onRestaurant}
        />
      ) : null}
    </>
  );
}
