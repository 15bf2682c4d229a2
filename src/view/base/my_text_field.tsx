import { useState, type Ref, type RefObject } from 'react';
import { TextInput, View, type ColorValue } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { Styles } from '../../util/styles';
import {
  DIGITS_AND_PLUS,
  keyboardFor,
  type Capitalization,
  type InputAction,
  type InputType,
} from './text_input_rules';

export interface MyTextFieldProps {
  hintText: string;
  /** The text, when the screen holds it; without it the field keeps its own. */
  value?: string;
  /** Runs on every change, with the characters the field refuses already dropped. */
  onChanged?: (text: string) => void;
  focusNode?: Ref<TextInput>;
  /** Takes the focus on the keyboard's action button; without it the button does nothing. */
  nextFocus?: RefObject<TextInput | null>;
  inputType?: InputType;
  inputAction?: InputAction;
  isEnabled?: boolean;
  maxLines?: number;
  capitalization?: Capitalization;
  /** Absent: the theme's card colour. */
  fillColor?: ColorValue;
  showBorder?: boolean;
  testID?: string;
}

/** The plain input of the address, profile, checkout and review forms. */
export function MyTextField({
  hintText,
  value,
  onChanged,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  isEnabled = true,
  maxLines = 1,
  capitalization = 'none',
  fillColor,
  showBorder = false,
  testID,
}: MyTextFieldProps) {
  const theme = useAppTheme();
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const keyboard = keyboardFor(inputType);

  const change = (typed: string) => {
    // A phone number here is typed whole, with its "+".
    const kept = inputType === 'phone' ? DIGITS_AND_PLUS(typed) : typed;
    if (value === undefined) setOwnText(kept);
    onChanged?.(kept);
  };

  return (
    <View
      style={{
        borderRadius: 5,
        borderWidth: showBorder ? 1 : 0,
        borderColor: theme.disabledColor,
        backgroundColor: fillColor ?? theme.cardColor,
        overflow: 'hidden',
      }}
    >
      <TextInput
        ref={focusNode}
        testID={testID}
        accessibilityLabel={hintText}
        value={text}
        onChangeText={change}
        placeholder={hintText}
        placeholderTextColor={theme.hintColor}
        editable={isEnabled}
        keyboardType={keyboard.keyboardType}
        inputMode={keyboard.inputMode}
        enterKeyHint={inputAction}
        submitBehavior={nextFocus !== undefined || inputAction !== 'done' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => nextFocus?.current?.focus()}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        autoCapitalize={capitalization}
        cursorColor={theme.primaryColor}
        selectionColor={theme.primaryColor}
        style={{
          ...Styles.robotoRegular,
          color: isEnabled ? theme.textColor : theme.disabledColor,
          textAlignVertical: maxLines > 1 ? 'top' : 'center',
          paddingHorizontal: 12,
          paddingVertical: 12,
          outlineStyle: 'solid',
          outlineWidth: 0,
        }}
      />
    </View>
  );
}
