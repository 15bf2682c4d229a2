// The web drop-down itself, fetched with the first one on screen (drop_down.web.tsx).
import { createElement } from 'react';
import { View } from 'react-native';

import { Dimensions } from '../../util/dimensions';
import { Styles } from '../../util/styles';
import { chosenIndex, type DropDownProps } from './drop_down_props';
import { useAppTheme } from './use_app_theme';

/**
 * The web's choice among a few entries: the browser's own `<select>`, which a keyboard, a
 * screen reader and a phone's wheel all know. The phone picker library's web half would bring
 * the whole web toolkit's index with it.
 */
export function SelectDropDown<T>({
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
      {createElement(
        'select',
        {
          'data-testid': testID,
          'aria-label': accessibilityLabel,
          disabled: !isEnabled,
          value: String(chosen),
          onChange: (event: { target: { selectedIndex: number } }) => {
            const item = items[event.target.selectedIndex];
            if (item !== undefined && event.target.selectedIndex !== chosen) onChanged(item.value);
          },
          style: {
            fontFamily: Styles.robotoRegular.fontFamily,
            fontSize: Dimensions.fontSizeDefault,
            color: theme.textColor,
            backgroundColor: 'transparent',
            border: 0,
            minHeight: 44,
            padding: '0 8px',
            width: '100%',
          },
        },
        items.map((item, index) => createElement('option', { key: index, value: String(index) }, item.label)),
      )}
    </View>
  );
}
