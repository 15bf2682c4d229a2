/*
 * Draws one tappable icon of the dashboard's bottom bar, coloured by whether its page is selected;
 * the tap itself is left to the caller.
 */
import { Pressable, View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import type { IconName } from '../../../base/menu_button';
import { AppIcon } from '../../../base/app_icon';
import { controlProps } from '../../../base/control_state';

export interface BottomNavItemProps {
  icon: IconName;
  onTap: () => void;
  isSelected: boolean;
  /** Already translated, for screen readers. */
  label: string;
  testID?: string;
}

/** One control of the bottom bar: an equal share with an icon button of 25. */
export function BottomNavItem({ icon, onTap, isSelected, label, testID }: BottomNavItemProps) {
  const theme = useAppTheme();
  // The outer view takes the equal share, but only the inner pressable reacts: 25 of icon plus 8
  // of padding per side, 41 across.
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <Pressable
        testID={testID}
        accessibilityLabel={label}
        {...controlProps('button', { selected: isSelected })}
        onPress={onTap}
        style={{ padding: 8 }}
      >
        <AppIcon name={icon} size={25} color={isSelected ? theme.primaryColor : '#9E9E9E'} />
      </Pressable>
    </View>
  );
}
