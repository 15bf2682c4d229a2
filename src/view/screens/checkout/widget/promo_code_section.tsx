/*
 * Draws the promo code row of the checkout: a text field joined to one button that applies or
 * removes a coupon. promoButtonState reduces the coupon's effect and the loading flag to one of
 * three states, and PromoCodeSection draws the state it is given. The section keeps nothing
 * itself, so the code, the state and the handling of a press belong to the owner.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';
import { CheckoutSection } from './checkout_section';

/** What the promo button shows: the clear mark of an applied coupon, a spinner, or "apply". */
export type PromoButtonState = 'remove' | 'loading' | 'apply';

/**
 * Takes both effects a coupon can have, because one that only gives free delivery has a discount
 * of 0 and would otherwise look as if nothing were applied.
 */
export function promoButtonState(
  couponDiscount: number,
  freeDelivery: boolean,
  isLoading: boolean,
): PromoButtonState {
  // An applied coupon wins over loading: a discount of 50 with isLoading true still gives
  // "remove".
  if (couponDiscount > 0 || freeDelivery) return 'remove';
  // Without a coupon in effect, the loading flag alone decides: (0, false, true) gives "loading"
  // and (0, false, false) gives "apply".
  return isLoading ? 'loading' : 'apply';
}

export interface PromoCodeSectionProps {
  /**
   * The field shows exactly this text, so the owner must store what onCodeChanged reports or the
   * typing is lost.
   */
  code: string;
  onCodeChanged: (code: string) => void;
  /** The code can be typed only while no coupon takes money off. */
  isEnabled: boolean;
  /**
   * Selects the button's content and its spoken label; "loading" keeps the "apply" label and adds
   * the busy mark.
   */
  buttonState: PromoButtonState;
  /**
   * One callback serves all three states, and the button stays pressable in each, so the owner has
   * to tell from its own state what a press means.
   */
  onButtonPressed: () => void;
  /**
   * Opens the way to the vouchers from the section's title row, apart from the apply button.
   */
  onAddVoucher: () => void;
}

/**
 * memo helps only if the owner keeps its callbacks stable; a new function on each render makes the
 * section draw again.
 */
export const PromoCodeSection = memo(function PromoCodeSection(props: PromoCodeSectionProps) {
  const theme = useAppTheme();
  const { buttonState } = props;
  return (
    <CheckoutSection
      title={tr('promo_code')}
      action={{ label: tr('add_voucher'), onPress: props.onAddVoucher, testID: 'checkout.add_voucher' }}
      testID="checkout.promo"
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: theme.primaryColor,
          borderRadius: 5,
          overflow: 'hidden',
        }}
      >
        <TextInput
          testID="checkout.promo.field"
          accessibilityLabel={tr('enter_promo_code')}
          value={props.code}
          onChangeText={props.onCodeChanged}
          editable={props.isEnabled}
          placeholder={tr('enter_promo_code')}
          placeholderTextColor={theme.hintColor}
          autoCapitalize="characters"
          autoCorrect={false}
          style={{
            ...Styles.robotoRegular,
            flex: 1,
            height: 50,
            paddingHorizontal: 12,
            fontSize: Dimensions.fontSizeDefault,
            color: props.isEnabled ? theme.textColor : theme.disabledColor,
            outlineStyle: 'solid',
            outlineWidth: 0,
          }}
        />
        <Pressable
          testID="checkout.promo.button"
          accessibilityRole="button"
          accessibilityLabel={buttonState === 'remove' ? tr('remove_coupon') : tr('apply')}
          aria-busy={buttonState === 'loading'}
          onPress={props.onButtonPressed}
          style={{
            width: 100,
            height: 50,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.primaryColor,
          }}
        >
          {buttonState === 'remove' ? <AppIcon name="close" size={22} color="#FFFFFF" /> : null}
          {buttonState === 'loading' ? (
            <ActivityIndicator accessibilityLabel={tr('loading')} color="#FFFFFF" />
          ) : null}
          {buttonState === 'apply' ? (
            <Text
              style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.cardColor }}
            >
              {tr('apply')}
            </Text>
          ) : null}
        </Pressable>
      </View>
    </CheckoutSection>
  );
});
