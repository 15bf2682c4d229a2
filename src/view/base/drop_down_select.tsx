// The web drop-down itself, fetched with the first one on screen (drop_down.web.tsx).
import { createElement } from 'react';

import { Dimensions } from '../../util/dimensions';
import { Styles } from '../../util/styles';
import { DropDownBox, useDropDown } from './drop_down_box';
import type { DropDownProps } from './drop_down_props';

/**
 * The web's choice among a few entries: the browser's own `<select>`, which a keyboard, a
 * screen reader and a phone's wheel all know. The phone picker library's web half would bring
 * the whole web toolkit's index with it.
 */
export function SelectDropDown<T>(props: DropDownProps<T>) {
  const { items, accessibilityLabel, isEnabled = true, style, testID } = props;
  const { theme, chosen, choose } = useDropDown(props);
  return (
    <DropDownBox theme={theme} style={style}>
      {createElement(
        'select',
        {
          'data-testid': testID,
          'aria-label': accessibilityLabel,
          disabled: !isEnabled,
          value: String(chosen),
          onChange: (event: { target: { selectedIndex: number } }) => choose(event.target.selectedIndex),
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
    </DropDownBox>
  );
}
