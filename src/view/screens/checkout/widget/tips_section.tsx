/*
 * Lets the customer tip the delivery man by typing an amount or tapping one of the fixed amounts.
 * Typed text is checked here before the owner hears of it, while a tapped chip reports its index
 * and amount directly. The owner holds both the text and the chosen index and decides how one
 * affects the other.
 */
import { memo } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { isTipText } from '../../../../controller/order_placement';
import { useAppTheme } from '../../../base/use_app_theme';
import { AppConstants } from '../../../../util/app_constants';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { AMOUNT_KEYBOARD } from '../../../base/text_input_rules';
import { CheckoutSection } from './checkout_section';
import { TipsWidget } from './tips_widget';

/**
 * Counts characters, not value, so a decimal point uses up one of the ten.
 */
const MAX_TIP_LENGTH = 10;

export interface TipsSectionProps {
  /**
   * Kept as text so that an unfinished amount can stay in the field while it is being typed.
   */
  tipText: string;
  /** Gets only texts that read as an amount (or the empty text). */
  onTipTextChanged: (text: string) => void;
  /**
   * Position in AppConstants.tips. A number that matches no position leaves all chips unchosen.
   */
  selectedTips: number;
  /**
   * Passes the amount as listed, though the chip's title drops the decimals: an amount of 12.5
   * would read "12" and still report 12.5.
   */
  onChipTapped: (index: number, amount: number) => void;
}

/** The delivery man's tip: an amount typed, or one of the fixed amounts. */
export const TipsSection = memo(function TipsSection({
  tipText,
  onTipTextChanged,
  selectedTips,
  onChipTapped,
}: TipsSectionProps) {
  const theme = useAppTheme();
  return (
    <CheckoutSection title={tr('delivery_man_tips')} testID="checkout.tips">
      <View style={{ borderWidth: 1, borderColor: theme.disabledColor, borderRadius: 5 }}>
        <TextInput
          testID="checkout.tips.field"
          accessibilityLabel={tr('enter_amount')}
          value={tipText}
          // A text that is no amount ("1.2.", a letter) is refused: the field keeps what it had.
          onChangeText={(text) => {
            // Both tests must pass. A text of 11 characters is refused whole, not cut to ten, even
            // if something gets past the field's own maxLength.
            if (text.length <= MAX_TIP_LENGTH && isTipText(text)) onTipTextChanged(text);
          }}
          maxLength={MAX_TIP_LENGTH}
          keyboardType={AMOUNT_KEYBOARD.keyboardType}
          inputMode={AMOUNT_KEYBOARD.inputMode}
          placeholder={tr('enter_amount')}
          placeholderTextColor={theme.hintColor}
          style={{
            ...Styles.robotoRegular,
            height: 50,
            paddingHorizontal: 12,
            fontSize: Dimensions.fontSizeDefault,
            color: theme.textColor,
            outlineStyle: 'solid',
            outlineWidth: 0,
          }}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 55, marginTop: 5 }}
        accessibilityRole="radiogroup"
        accessibilityLabel={tr('delivery_man_tips')}
      >
        {AppConstants.tips.map((amount, index) => (
          <TipsWidget
            key={amount}
            testID={`checkout.tips.${index}`}
            title={String(Math.trunc(amount))}
            isSelected={index === selectedTips}
            onTap={() => onChipTapped(index, amount)}
          />
        ))}
      </ScrollView>
    </CheckoutSection>
  );
});
