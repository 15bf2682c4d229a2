import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { AppTheme } from '../../theme/app_theme';
import { chosenIndex, onPositionChosen, type DropDownProps } from './drop_down_props';
import { useAppTheme } from './use_app_theme';

/** What both controls need: the theme, the chosen position, and the handler of a new one. */
export function useDropDown<T>({ items, value, onChanged }: DropDownProps<T>) {
  const theme = useAppTheme();
  const chosen = chosenIndex(items, value);
  return { theme, chosen, choose: onPositionChosen(items, chosen, onChanged) };
}

/** The box a drop-down's control stands in, on phones and on the web alike. */
export function DropDownBox({
  theme,
  style,
  children,
}: {
  theme: AppTheme;
  style?: ViewStyle;
  children: ReactNode;
}) {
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
      {children}
    </View>
  );
}
