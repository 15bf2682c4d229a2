import { Picker } from '@react-native-picker/picker';
import { View } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { Styles } from '../../util/styles';
import { chosenIndex, type DropDownProps } from './drop_down_props';

export type { DropDownItem, DropDownProps } from './drop_down_props';

/**
 * A choice among a few entries: the platform's own picker on phones (drop_down.web.tsx is the
 * web's `<select>`). Entries travel by their position, so any value type works.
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
  const chosen = chosenIndex(items, value);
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
