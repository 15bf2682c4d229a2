import { Picker } from '@react-native-picker/picker';
import { View, type ViewStyle } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { Styles } from '../../util/styles';

export interface DropDownItem<T> {
  value: T;
  /** Already translated. */
  label: string;
}

export interface DropDownProps<T> {
  items: readonly DropDownItem<T>[];
  /** A value that no item holds shows the first item. */
  value: T;
  onChanged: (value: T) => void;
  /** What the choice is about, for screen readers ("delivery time"). */
  accessibilityLabel: string;
  isEnabled?: boolean;
  style?: ViewStyle;
  testID?: string;
}

/**
 * A choice among a few entries: the platform's own picker on phones, a `<select>` on the web.
 * Entries travel by their position, so any value type works and the web's texts never matter.
 */
export function DropDown<T>({
  items,
  value,
  onChanged,
  accessibilityLabel,
  isEnabled = true,
  style,
  testID,
}: DropDownProps<T>) {
  const theme = useAppTheme();
  const chosen = Math.max(
    0,
    items.findIndex((item) => Object.is(item.value, value)),
  );
  return (
    <View
      style={[
        {
          borderWidth: 1,
          borderColor: theme.disabledColor,
          borderRadius: 5,
          backgroundColor: theme.cardColor,
          overflow: 'hidden',
          justifyContent: 'center',
          minHeight: 44,
        },
        style,
      ]}
    >
      <Picker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        enabled={isEnabled}
        selectedValue={String(chosen)}
        onValueChange={(_value, index) => {
          const item = items[index];
          if (item !== undefined && index !== chosen) onChanged(item.value);
        }}
        dropdownIconColor={theme.textColor}
        style={{
          ...Styles.robotoRegular,
          fontSize: Dimensions.fontSizeDefault,
          color: theme.textColor,
          backgroundColor: 'transparent',
          borderWidth: 0,
          minHeight: 44,
          paddingHorizontal: 8,
        }}
      >
        {items.map((item, index) => (
          <Picker.Item key={index} label={item.label} value={String(index)} color={theme.textColor} />
        ))}
      </Picker>
    </View>
  );
}
