import { useState, type Ref, type RefObject } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { ColorConverter } from '../../helper/color_converter';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';
import { appImage, type AppImagePath } from './app_images';
import {
  AMOUNT_KEYBOARD,
  DIGITS,
  DIGITS_AND_POINT,
  keyboardFor,
  type Capitalization,
  type InputAction,
  type InputType,
} from './text_input_rules';
import { AppIcon } from './app_icon';

export interface CustomTextFieldProps {
  /** The text, owned by the screen. */
  value: string;
  /** Gets the text with the characters the field refuses already dropped. */
  onChangeText: (text: string) => void;
  /** The hint inside the empty field; also the title above it with `showTitle`. */
  hintText: string;
  focusNode?: Ref<TextInput>;
  /** Takes the focus on the keyboard's action button; `onSubmit` then does not run. */
  nextFocus?: RefObject<TextInput | null>;
  inputType?: InputType;
  /** Used only together with `nextFocus`; without it the button is "done". */
  inputAction?: InputAction;
  isPassword?: boolean;
  onSubmit?: (text: string) => void;
  isEnabled?: boolean;
  maxLines?: number;
  capitalization?: Capitalization;
  /** A 20 x 20 picture in front of the text, with `prefixSize` of space on each side. */
  prefixIcon?: AppImagePath;
  prefixSize?: number;
  divider?: boolean;
  textAlign?: 'start' | 'center' | 'end';
  /** Number keyboard; only digits and ".". */
  isAmount?: boolean;
  /** Only digits. */
  isNumber?: boolean;
  showTitle?: boolean;
  testID?: string;
}

const TEXT_ALIGN = { start: undefined, center: 'center', end: 'right' } as const;

// The toolkit's divider shade: black at 12 %.
const DIVIDER_COLOR = '#0000001F';

/** The input of the sign-in, sign-up, password and registration forms. */
export function CustomTextField({
  value,
  onChangeText,
  hintText,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  isPassword = false,
  onSubmit,
  isEnabled = true,
  maxLines = 1,
  capitalization = 'none',
  prefixIcon,
  prefixSize = 10,
  divider = false,
  textAlign = 'start',
  isAmount = false,
  isNumber = false,
  showTitle = false,
  testID,
}: CustomTextFieldProps) {
  const theme = useAppTheme();
  const [obscureText, setObscureText] = useState(true);
  const toggle = () => setObscureText((hidden) => !hidden);

  // The first rule that applies; the country code of a phone is chosen apart, so no "+".
  const filter = inputType === 'phone' ? DIGITS : isAmount ? DIGITS_AND_POINT : isNumber ? DIGITS : undefined;
  const keyboard = isAmount ? AMOUNT_KEYBOARD : keyboardFor(inputType);
  const isHidden = isPassword && obscureText;

  const submit = () => {
    if (nextFocus !== undefined) nextFocus.current?.focus();
    else onSubmit?.(value);
  };

  return (
    <View style={{ alignItems: 'stretch' }}>
      {showTitle ? (
        <>
          <Text
            style={{ ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.textColor }}
          >
            {hintText}
          </Text>
          <View style={{ height: 5 }} />
        </>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 5,
          backgroundColor: theme.cardColor,
        }}
      >
        {prefixIcon !== undefined ? (
          <Image
            source={appImage(prefixIcon)}
            style={{ width: 20, height: 20, marginHorizontal: prefixSize }}
            resizeMode="contain"
          />
        ) : null}
        <TextInput
          ref={focusNode}
          testID={testID}
          accessibilityLabel={hintText}
          value={value}
          onChangeText={(text) => onChangeText(filter === undefined ? text : filter(text))}
          placeholder={hintText}
          placeholderTextColor={theme.hintColor}
          editable={isEnabled}
          secureTextEntry={isHidden}
          keyboardType={keyboard.keyboardType}
          inputMode={keyboard.inputMode}
          enterKeyHint={nextFocus === undefined ? 'done' : inputAction}
          submitBehavior={nextFocus === undefined ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={submit}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          autoCapitalize={capitalization}
          cursorColor={theme.primaryColor}
          selectionColor={theme.primaryColor}
          style={{
            ...Styles.robotoRegular,
            flex: 1,
            fontSize: Dimensions.fontSizeLarge,
            color: isEnabled ? theme.textColor : theme.disabledColor,
            textAlign: TEXT_ALIGN[textAlign],
            textAlignVertical: maxLines > 1 ? 'top' : 'center',
            paddingHorizontal: prefixIcon !== undefined ? 0 : 12,
            paddingVertical: 12,
            // The field has no border line, also while focused.
            outlineStyle: 'solid',
            outlineWidth: 0,
          }}
        />
        {isPassword ? (
          <Pressable
            testID={testID === undefined ? undefined : `${testID}.eye`}
            accessibilityRole="button"
            accessibilityLabel={tr(isHidden ? 'show_password' : 'hide_password')}
            onPress={toggle}
            hitSlop={8}
            style={{ paddingHorizontal: 12 }}
          >
            <AppIcon
              name={isHidden ? 'visibility-off' : 'visibility'}
              size={24}
              color={ColorConverter.withOpacity(theme.hintColor, 0.3)}
            />
          </Pressable>
        ) : null}
      </View>
      {divider ? (
        <View style={{ height: 16, justifyContent: 'center', marginHorizontal: 20 }}>
          <View style={{ height: 1, backgroundColor: DIVIDER_COLOR }} />
        </View>
      ) : null}
    </View>
  );
}
