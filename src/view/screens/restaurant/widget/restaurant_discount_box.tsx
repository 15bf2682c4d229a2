/*
 * Turns a restaurant's discount into finished text and draws it as a coloured band. discountLines
 * makes every decision about which lines exist and how amounts are written, and the component only
 * lays out the result. Because that step returns plain data and needs no rendering, it can be
 * checked separately.
 */
import { Text, View } from 'react-native';

import type { Discount } from '../../../../data/model/response/restaurant_model';
import { DateConverter } from '../../../../helper/date_converter';
import { PriceConverter } from '../../../../helper/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { realNumberText } from '../../../base/discount_text';
import { discountBandText } from '../../home/widget/restaurant_details_sheet';

export interface DiscountLines {
  headline: string;
  /**
   * The sentence under the headline, which repeats the amount and says that it covers all
   * categories.
   */
  offer: string;
  /** Minimum purchase, maximum discount and the daily time, each when it applies. */
  conditions: string[];
  /** The 5 of space before the conditions, left out when neither amount is set. */
  hasGap: boolean;
}

/** The lines of a restaurant's running discount; a discount without its daily times has no time line. */
export function discountLines(discount: Discount): DiscountLines {
  // Any type other than 'percent' is written as a price.
  const isPercent = discount.discountType === 'percent';
  const amount = isPercent
    ? `${realNumberText(discount.discount)}%`
    : PriceConverter.convertPrice(discount.discount);
  // The order of the pushes is the order on screen: minimum purchase, maximum discount, daily
  // time.
  const conditions: string[] = [];
  // Zero stands for no minimum, so it produces no line.
  if (discount.minPurchase !== 0)
    conditions.push(`[ ${tr('minimum_purchase')}: ${PriceConverter.convertPrice(discount.minPurchase)} ]`);
  // Zero likewise means that the discount has no upper limit to announce.
  if (discount.maxDiscount !== 0)
    conditions.push(`[ ${tr('maximum_discount')}: ${PriceConverter.convertPrice(discount.maxDiscount)} ]`);
  // Both ends are required, since a range with one side missing could not be written.
  if (discount.startTime !== undefined && discount.endTime !== undefined)
    conditions.push(
      `[ ${tr('daily_time')}: ${DateConverter.convertTimeToTime(discount.startTime)} - ${DateConverter.convertTimeToTime(discount.endTime)} ]`,
    );
  // The gap depends on the two amounts, not on the number of conditions: a discount with only
  // daily times has one condition line and no gap.
  return {
    headline: discountBandText(discount.discount, discount.discountType),
    offer: `${tr('enjoy')} ${amount} ${tr('off_on_all_categories')}`,
    conditions,
    hasGap: discount.minPurchase !== 0 || discount.maxDiscount !== 0,
  };
}

/** The primary band under the restaurant's block that tells its running discount. */
export function RestaurantDiscountBox({ discount }: { discount: Discount }) {
  const theme = useAppTheme();
  const lines = discountLines(discount);
  // The const assertion keeps the literal type 'center'; widened to string it would not be
  // accepted as a textAlign value. It is spread after the font style, so its colour wins.
  const text = { color: theme.cardColor, textAlign: 'center' as const };
  return (
    <View
      testID="restaurant_discount"
      style={{
        backgroundColor: theme.primaryColor,
        paddingVertical: 10,
        paddingHorizontal: 10,
        alignItems: 'center',
      }}
    >
      <Text style={{ ...Styles.robotoMedium, ...text, fontSize: Dimensions.fontSizeLarge }}>
        {lines.headline}
      </Text>
      <Text style={{ ...Styles.robotoRegular, ...text, fontSize: Dimensions.fontSizeSmall }}>
        {lines.offer}
      </Text>
      {lines.hasGap ? <View testID="restaurant_discount.gap" style={{ height: 5 }} /> : null}
      {lines.conditions.map((condition) => (
        <Text
          key={condition}
          style={{ ...Styles.robotoRegular, ...text, fontSize: Dimensions.fontSizeExtraSmall }}
        >
          {condition}
        </Text>
      ))}
    </View>
  );
}
