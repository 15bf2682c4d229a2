/*
 * Draws the order note and, under it, the bill as rows of label and amount. The amounts come ready
 * in `bill`; apart from adding up the subtotal, this code only chooses which rows show and how
 * they read. The signs before amounts are plain text, and hiding a row does not alter the total.
 * The note belongs to the parent, which receives each edit and passes the new text back.
 */
import { memo } from 'react';
import { Text, TextInput, View } from 'react-native';

import { NOT_MEASURED, type CheckoutBill } from '../../../../controller/checkout_bill';
import { PriceConverter } from '../../../../helper/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { CheckoutSection } from './checkout_section';

/**
 * One way to format for the whole card, so its amounts cannot differ in style.
 */
const money = (amount: number) => PriceConverter.convertPrice(amount);

function Row({
  label,
  value,
  color,
  isTotal = false,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Colours the value alone; left out, the value takes the label's colour.
   */
  color?: string;
  isTotal?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const style = {
    ...(isTotal ? Styles.robotoMedium : Styles.robotoRegular),
    fontSize: isTotal ? Dimensions.fontSizeLarge : Dimensions.fontSizeDefault,
    color: isTotal ? theme.primaryColor : theme.textColor,
  };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 10 }}>
      <Text style={style}>{label}</Text>
      <Text testID={testID} style={{ ...style, color: color ?? style.color, textAlign: 'right' }}>
        {value}
      </Text>
    </View>
  );
}

export interface BillCardProps {
  bill: CheckoutBill;
  /**
   * The field shows exactly this text, so an edit the parent does not store will not stay in it.
   */
  note: string;
  onNoteChanged: (note: string) => void;
  /** The coupon row shows while a coupon takes money off or delivers free. */
  isCouponShown: boolean;
  /**
   * Replaces sums with words: the coupon row, if shown, reads as free delivery instead of a
   * discount, and the fee row reads as free even when the charge is above zero.
   */
  isFreeDeliveryCoupon: boolean;
  isTipsShown: boolean;
  /**
   * Used for its own row only; it is not added to `bill.total` here.
   */
  tips: number;
}

/** The order note and the bill, label left and amount right. */
export const BillCard = memo(function BillCard({
  bill,
  note,
  onNoteChanged,
  isCouponShown,
  isFreeDeliveryCoupon,
  isTipsShown,
  tips,
}: BillCardProps) {
  const theme = useAppTheme();
  // The unmeasured case must come first: `NOT_MEASURED` is a marker, not a price, and would
  // otherwise be formatted as one. It also goes before the coupon, so free delivery still reads as
  // calculating until a charge is known. After that, a charge of 0 reads as free, and one of 40 as
  // `(+)` with 40 formatted.
  let fee: { value: string; color?: string };
  if (bill.deliveryCharge === NOT_MEASURED) fee = { value: tr('calculating'), color: theme.errorColor };
  else if (bill.deliveryCharge === 0 || isFreeDeliveryCoupon)
    fee = { value: tr('free'), color: theme.primaryColor };
  else fee = { value: `(+) ${money(bill.deliveryCharge)}` };
  // The subtotal joins items and add-ons before any discount: 200 and 30 show as 230, with the
  // discount on a row of its own.
  return (
    <CheckoutSection title={tr('additional_note')} testID="checkout.bill">
      <View style={{ borderWidth: 1, borderColor: theme.disabledColor, borderRadius: 5, marginBottom: 10 }}>
        <TextInput
          testID="checkout.note"
          accessibilityLabel={tr('ex_please_provide_extra_napkin')}
          value={note}
          onChangeText={onNoteChanged}
          placeholder={tr('ex_please_provide_extra_napkin')}
          placeholderTextColor={theme.hintColor}
          multiline
          numberOfLines={3}
          autoCapitalize="sentences"
          submitBehavior="newline"
          style={{
            ...Styles.robotoRegular,
            minHeight: 70,
            padding: 12,
            fontSize: Dimensions.fontSizeDefault,
            color: theme.textColor,
            textAlignVertical: 'top',
            outlineStyle: 'solid',
            outlineWidth: 0,
          }}
        />
      </View>
      <Row
        testID="checkout.bill.subtotal"
        label={tr('subtotal')}
        value={money(bill.itemPrice + bill.addOns)}
      />
      <Row testID="checkout.bill.discount" label={tr('discount')} value={`(-) ${money(bill.discount)}`} />
      {isCouponShown ? (
        <Row
          testID="checkout.bill.coupon"
          label={tr('coupon_discount')}
          value={isFreeDeliveryCoupon ? tr('free_delivery') : `(-) ${money(bill.couponDiscount)}`}
          color={isFreeDeliveryCoupon ? theme.primaryColor : undefined}
        />
      ) : null}
      <Row testID="checkout.bill.tax" label={tr('vat_tax')} value={`(+) ${money(bill.tax)}`} />
      {isTipsShown ? (
        <Row testID="checkout.bill.tips" label={tr('delivery_man_tips')} value={`(+) ${money(tips)}`} />
      ) : null}
      <Row testID="checkout.bill.fee" label={tr('delivery_fee')} value={fee.value} color={fee.color} />
      <View style={{ height: 1, backgroundColor: theme.disabledColor, marginVertical: 6 }} />
      <Row testID="checkout.bill.total" label={tr('total_amount')} value={money(bill.total)} isTotal />
    </CheckoutSection>
  );
});
