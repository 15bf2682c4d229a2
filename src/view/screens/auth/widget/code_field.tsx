/*
 * Shows a short numeric code as a row of boxes, one digit in each. A nearly invisible input lies
 * over the row and takes the typing; its cleaned text goes out through onChanged and returns as
 * value, which is then spread over the boxes. No code is kept here, so an owner that does not pass
 * the new value back sees no change.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, TextInput, View } from 'react-native';

import { ColorConverter } from '../../../../helper/color_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';
import { DIGITS } from '../../../base/text_input_rules';

/**
 * Sets the number of boxes, the cut of the typed text and the last box that can be active.
 */
export const CODE_LENGTH = 4;

/** A digit slides into its box as it is typed. */
function CodeBox({ digit, isActive }: { digit: string; isActive: boolean }) {
  const theme = useAppTheme();
  // Starts at the resting place when a digit is already there, so a prefilled code does not slide
  // in on first draw.
  const [slide] = useState(() => new Animated.Value(digit === '' ? 0 : 1));
  // Runs when the digit changes. Replacing one digit by another does not slide, as the target
  // stays 1; clearing the box takes the value back to 0, ready for the next digit.
  useEffect(() => {
    Animated.timing(slide, { toValue: digit === '' ? 0 : 1, duration: 300, useNativeDriver: false }).start();
  }, [digit, slide]);
  return (
    <View
      style={{
        width: 60,
        height: 60,
        borderRadius: 5,
        borderWidth: 1,
        borderColor: ColorConverter.withOpacity(
          isActive ? theme.primaryColor : theme.disabledColor,
          isActive ? 0.6 : 0.4,
        ),
        backgroundColor: ColorConverter.withOpacity(isActive ? theme.primaryColor : theme.disabledColor, 0.1),
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Animated.View
        style={{
          transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
        }}
      >
        <Text
          style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeOverLarge, color: theme.textColor }}
        >
          {digit}
        </Text>
      </Animated.View>
    </View>
  );
}

export interface CodeFieldProps {
  value: string;
  onChanged: (code: string) => void;
  testID?: string;
}

/**
 * Four boxes over one hidden input, so typing, deleting and pasting work as in one field;
 * only digits are kept, at most four.
 */
export function CodeField({ value, onChanged, testID = 'code_field' }: CodeFieldProps) {
  // Lets a press on the row outside the input, such as its padding, open the keyboard too.
  const input = useRef<TextInput>(null);
  // Padded to full length: "12" becomes 1, 2 and two empty places, and the third box is active. A
  // full code keeps the last box active. Typed text is filtered before it is cut, so in a pasted
  // "12-34" the dash does not use up a place.
  const digits = Array.from({ length: CODE_LENGTH }, (_, index) => value[index] ?? '');
  return (
    <Pressable
      accessible={false}
      onPress={() => input.current?.focus()}
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        paddingHorizontal: 39,
        paddingVertical: 35,
      }}
    >
      {digits.map((digit, index) => (
        <CodeBox key={index} digit={digit} isActive={index === Math.min(value.length, CODE_LENGTH - 1)} />
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={tr('verification_code')}
        value={value}
        onChangeText={(text) => onChanged(DIGITS(text).slice(0, CODE_LENGTH))}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
        caretHidden
        style={{
          position: 'absolute',
          top: 35,
          bottom: 35,
          left: 39,
          right: 39,
          opacity: 0.011,
          color: 'transparent',
        }}
      />
    </Pressable>
  );
}
