/*
 * Draws three blocks of the checkout page: the delivery type with its charge, the delivery address
 * with its door details, and the payment methods. The components keep no state of their own.
 * Values come in as props, and changes go out through callback props or through the option and
 * payment buttons, which are given a fixed value or index here. deliveryChargeText produces the
 * kind of ready-made text that DeliveryTypeCard prints after the charge label. All three
 * components are wrapped in memo, so they skip a parent's render while their props are shallowly
 * equal.
 */
import { memo, type RefObject } from 'react';
import { Pressable, ScrollView, Text, View, type TextInput } from 'react-native';

import type { DeliveryChargeNote } from '../../../../controller/checkout_bill';
import type { AddressModel } from '../../../../data/model/response/address_model';
import type { Restaurant } from '../../../../data/model/response/restaurant_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { MyTextField } from '../../../base/my_text_field';
import { AddressWidget } from '../../address/widget/address_widget';
import { CheckoutSection, FieldLabel } from './checkout_section';
import { DeliveryOptionButton } from './delivery_option_button';
import { PaymentButton } from './payment_button';

/** The delivery charge line's amount: "free", "calculating" or the charge as money. */
export function deliveryChargeText(note: DeliveryChargeNote): string {
  // The two kinds without a printable amount return first, so a note saying "free" reads as the
  // word and not as a zero price.
  if (note.kind === 'free') return tr('free');
  if (note.kind === 'calculating') return tr('calculating');
  // Reached only by a note that is neither free nor calculating; its amount goes through the
  // shared price format.
  return PriceConverter.convertPrice(note.amount);
}

/** Home delivery or take-away, as the restaurant offers them, with the delivery charge. */
export const DeliveryTypeCard = memo(function DeliveryTypeCard({
  restaurant,
  chargeText,
}: {
  /**
   * Both offers are tested with === true, so a flag that is undefined or false hides its button.
   * With neither offered, the row is empty but the charge line still shows.
   */
  restaurant: Restaurant;
  /**
   * Arrives already formatted. Being a plain string, it lets memo compare it by value, so an
   * unchanged charge causes no new render.
   */
  chargeText: string;
}) {
  const theme = useAppTheme();
  return (
    <CheckoutSection title={tr('delivery_type')} testID="checkout.delivery_type">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={tr('delivery_type')}
      >
        {restaurant.delivery === true ? (
          <DeliveryOptionButton
            value="delivery"
            title={tr('home_delivery')}
            image="assets/image/home_delivery.png"
            index={0}
          />
        ) : null}
        {restaurant.takeAway === true ? (
          <DeliveryOptionButton
            value="take_away"
            title={tr('take_away')}
            image="assets/image/takeaway.png"
            index={1}
          />
        ) : null}
      </ScrollView>
      <Text
        testID="checkout.delivery_charge"
        style={{
          ...Styles.robotoRegular,
          marginTop: 8,
          textAlign: 'center',
          fontSize: Dimensions.fontSizeSmall,
          color: theme.textColor,
        }}
      >
        {`${tr('delivery_charge')}: ${chargeText}`}
      </Text>
    </CheckoutSection>
  );
});

/**
 * The three door details as typed. The property names double as the field names given to
 * onFieldChanged, so renaming one means changing the matching input below.
 */
export interface DoorFields {
  road: string;
  house: string;
  floor: string;
}

export interface DeliveryAddressSectionProps {
  /**
   * While undefined, the address tile is left out, but the drop-down mark beside it stays and can
   * still be pressed to choose one.
   */
  address: AddressModel | undefined;
  /**
   * Shared by the address tile and the drop-down mark, so both lead to the same action.
   */
  onAddressPressed: () => void;
  onAddNew: () => void;
  fields: DoorFields;
  /**
   * Gets the name of the edited field and its whole new text: typing "3A" as the floor ends in
   * ('floor', '3A'). The owner has to hand the text back through fields, because the inputs show
   * only what they are given.
   */
  onFieldChanged: (field: keyof DoorFields, text: string) => void;
  /**
   * The three refs chain the keyboard focus: street names house as its next field, house names
   * floor, and floor ends the chain with "done". Each ref must stay attached to its own input or
   * the chain breaks.
   */
  streetNode: RefObject<TextInput | null>;
  houseNode: RefObject<TextInput | null>;
  floorNode: RefObject<TextInput | null>;
}

/** Where the order goes: the chosen address (a tap offers the others) and its door details. */
export const DeliveryAddressSection = memo(function DeliveryAddressSection(
  props: DeliveryAddressSectionProps,
) {
  const theme = useAppTheme();
  // memo compares fields by reference, so the owner should pass a new object when a door detail
  // changes; mutating the old one would leave the inputs showing stale text.
  const { address, fields, onFieldChanged } = props;
  return (
    <CheckoutSection
      title={tr('deliver_to')}
      action={{ label: tr('add_new'), onPress: props.onAddNew, testID: 'checkout.add_new' }}
      testID="checkout.address"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          {address !== undefined ? (
            <AddressWidget
              testID="checkout.address.chosen"
              address={address}
              fromAddress={false}
              fromCheckout
              onTap={props.onAddressPressed}
            />
          ) : null}
        </View>
        {/* The mark opens the same list as the tile: one target for screen readers, two for fingers. */}
        <Pressable focusable={false} aria-hidden onPress={props.onAddressPressed} hitSlop={6}>
          <AppIcon name="arrow-drop-down" size={28} color={theme.textColor} />
        </Pressable>
      </View>
      <FieldLabel text={tr('street_number')} />
      <MyTextField
        testID="checkout.street"
        hintText={tr('ex_24th_street')}
        inputType="streetAddress"
        focusNode={props.streetNode}
        nextFocus={props.houseNode}
        value={fields.road}
        onChanged={(text) => onFieldChanged('road', text)}
        showBorder
      />
      <FieldLabel text={`${tr('house')} / ${tr('floor')} ${tr('number')}`} />
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <View style={{ flex: 1 }}>
          <MyTextField
            testID="checkout.house"
            hintText={tr('ex_34')}
            focusNode={props.houseNode}
            nextFocus={props.floorNode}
            value={fields.house}
            onChanged={(text) => onFieldChanged('house', text)}
            showBorder
          />
        </View>
        <View style={{ flex: 1 }}>
          <MyTextField
            testID="checkout.floor"
            hintText={tr('ex_3a')}
            focusNode={props.floorNode}
            inputAction="done"
            value={fields.floor}
            onChanged={(text) => onFieldChanged('floor', text)}
            showBorder
          />
        </View>
      </View>
    </CheckoutSection>
  );
});

/** The payment methods the configuration offers. */
export const PaymentSection = memo(function PaymentSection({
  isCashOnDeliveryActive,
  isDigitalPaymentActive,
  isWalletActive,
}: {
  /**
   * Each flag shows or hides one button, but the indexes stay fixed: with cash switched off,
   * digital payment is still 1 and the wallet still 2. The index identifies the method, not its
   * place in the row.
   */
  isCashOnDeliveryActive: boolean;
  isDigitalPaymentActive: boolean;
  isWalletActive: boolean;
}) {
  // With all three flags false, the section keeps its title above an empty row.
  return (
    <CheckoutSection title={tr('choose_payment_method')} testID="checkout.payment">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={tr('choose_payment_method')}
      >
        {isCashOnDeliveryActive ? (
          <PaymentButton icon="assets/image/cash_on_delivery.png" title={tr('cash_on_delivery')} index={0} />
        ) : null}
        {isDigitalPaymentActive ? (
          <PaymentButton icon="assets/image/digital_payment.png" title={tr('digital_payment')} index={1} />
        ) : null}
        {isWalletActive ? (
          <PaymentButton icon="assets/image/wallet.png" title={tr('wallet_payment')} index={2} />
        ) : null}
      </ScrollView>
    </CheckoutSection>
  );
});
