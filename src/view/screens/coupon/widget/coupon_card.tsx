/*
 * Draws one coupon as a tinted ticket picture with its code, title, discount and four detail lines
 * on top. The three text helpers turn the coupon's raw fields into display text and fill in for
 * absent ones; the card combines their results and passes a tap on to its caller without acting on
 * the coupon itself.
 */
import { Image, Pressable, Text, View } from 'react-native';

import type { CouponModel } from '../../../../data/model/response/coupon_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { appImage } from '../../../base/app_images';

/** A real number as the default number text writes it: 10 gives "10.0", 12.5 gives "12.5". */
export function realNumberText(value: number): string {
  // Only whole numbers get the forced digit. 12.25 stays "12.25", where `toFixed(1)` would cut it
  // to one decimal.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "15.0% off", or the amount with the currency symbol after it, whatever side prices take it. */
export function discountLine(coupon: CouponModel, currencySymbol: string | undefined): string {
  // Any type other than 'percent' counts as an amount. With no symbol loaded yet the unit is
  // empty, so 5 reads "5.0 off".
  const unit = coupon.discountType === 'percent' ? '%' : (currencySymbol ?? '');
  return `${realNumberText(coupon.discount)}${unit} off`;
}

/** The translated kind, with a restaurant-wise coupon's extra text in brackets. */
export function couponTypeText(coupon: CouponModel): string {
  const kind = coupon.couponType === undefined ? '' : tr(coupon.couponType);
  // The test is on the raw type, not its translation. A restaurant-wise coupon without extra text
  // still shows its brackets, empty.
  return coupon.couponType === 'restaurant_wise' ? `${kind} (${coupon.data ?? ''})` : kind;
}

export interface CouponCardProps {
  coupon: CouponModel;
  currencySymbol: string | undefined;
  onPress: () => void;
  /**
   * Also the stem of the discount text's own id: "coupon.card.0" gives "coupon.card.0.discount".
   */
  testID?: string;
}

export function CouponCard({ coupon, currencySymbol, onPress, testID }: CouponCardProps) {
  const theme = useAppTheme();
  // The base style for all the card's text; the title and discount lines spread it first, then
  // override font and size, so the order of the spreads matters.
  const text = { ...Styles.robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: theme.cardColor };
  // Each finished line is also its React key below, so the lines must differ; the labels in front
  // keep two equal amounts apart.
  const lines = [
    `${tr('valid_until')}: ${coupon.expireDate ?? ''}`,
    `${tr('type')}: ${couponTypeText(coupon)}`,
    `${tr('min_purchase')}: ${PriceConverter.convertPrice(coupon.minPurchase)}`,
    `${tr('max_discount')}: ${PriceConverter.convertPrice(coupon.maxDiscount)}`,
  ];
  // The background picture comes first and is positioned absolutely, so the row is painted over
  // it. Spacer, icon and spacer take 30 + 50 + 40 = 120, and the text column gets the rest: on a
  // card 370 wide, 240 after its right padding of 10.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ height: 120, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' }}
    >
      <Image
        source={appImage('assets/image/coupon_bg.png')}
        resizeMode="stretch"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: '100%',
          tintColor: theme.primaryColor,
        }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: 30 }} />
        <Image
          source={appImage('assets/image/coupon.png')}
          style={{ width: 50, height: 50, tintColor: theme.cardColor }}
        />
        <View style={{ width: 40 }} />
        <View style={{ flex: 1, paddingRight: 10 }}>
          <Text
            numberOfLines={1}
            style={{ ...text, ...Styles.robotoBold, fontSize: Dimensions.fontSizeDefault }}
          >
            {`${coupon.code ?? ''} (${coupon.title ?? ''})`}
          </Text>
          <Text
            testID={testID === undefined ? undefined : `${testID}.discount`}
            style={{ ...text, ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall }}
          >
            {discountLine(coupon, currencySymbol)}
          </Text>
          {lines.map((line) => (
            <Text key={line} numberOfLines={1} style={text}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </Pressable>
  );
}
