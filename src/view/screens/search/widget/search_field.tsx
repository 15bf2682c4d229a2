/*
 * Draws a controlled text field with one icon button: typing, submitting and pressing the icon are
 * all passed to the parent, which decides what they do and supplies the text shown.
 */
import { Pressable, TextInput, View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { AppIcon, type AppIconName } from '../../../base/app_icon';

export interface SearchFieldProps {
  /**
   * The text shown. The parent must store what `onChangeText` reports and pass it back here, or
   * typing will not stick.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Already translated. */
  hint: string;
  /**
   * Chosen by the parent along with `iconLabel` and `iconPressed`; the three should change
   * together, so that the label read aloud matches what the press does.
   */
  suffixIcon: AppIconName;
  /** Read aloud for the icon. */
  iconLabel: string;
  /**
   * Gets no text, unlike `onSubmit`, which is handed the text from the submit event itself.
   */
  iconPressed: () => void;
  /** The keyboard's search key. */
  onSubmit: (text: string) => void;
  /**
   * Names the input; the icon button adds `.icon` to it.
   */
  testID: string;
}

/** A dense rounded search field on the card colour, its icon a button at its end. */
export function SearchField({
  value,
  onChangeText,
  hint,
  suffixIcon,
  iconLabel,
  iconPressed,
  onSubmit,
  testID,
}: SearchFieldProps) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        flex: 1,
        height: 45,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: theme.cardColor,
        borderRadius: 5,
        paddingLeft: 10,
        boxShadow: `0 0 4px 0 ${theme.brightness === 'dark' ? '#616161' : '#E0E0E0'}`,
      }}
    >
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={theme.disabledColor}
        returnKeyType="search"
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        style={{
          ...Styles.robotoRegular,
          flex: 1,
          height: '100%',
          fontSize: Dimensions.fontSizeSmall,
          color: theme.textColor,
        }}
      />
      <Pressable
        testID={`${testID}.icon`}
        accessibilityRole="button"
        accessibilityLabel={iconLabel}
        onPress={iconPressed}
        style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <AppIcon name={suffixIcon} size={22} color={theme.disabledColor} />
      </Pressable>
    </View>
  );
}
