import { Picker } from '@react-native-picker/picker';

import { Dimensions } from '../../util/dimensions';
import { Styles } from '../../util/styles';
import { DropDownBox, useDropDown } from './drop_down_box';
import type { DropDownProps } from './drop_down_props';

export type { DropDownItem, DropDownProps } from './drop_down_props';

/**
 * A choice among a few entries: the platform's own picker on phones (drop_down.web.tsx is the
 * web's `<select>`). Entries travel by their position, so any value type works.
 */
export function DropDown<T>(props: DropDownProps<T>) {
  const { items, accessibilityLabel, isEnabled = true, style, testID } = props;
  const { theme, chosen, choose } = useDropDown(props);
  return (
    <DropDownBox theme={theme} style={style}>
      <Picker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        enabled={isEnabled}
        selectedValue={String(chosen)}
        onValueChange={(_value, index) => choose(index)}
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
    </DropDownBox>
  );
}
