/*
 * Draws a small round button, filled for plus and pale for minus, that reports each press through
 * `onTap` and keeps no quantity itself.
 */
import { Pressable } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { tr } from '../../util/messages';
import { AppIcon } from './app_icon';

export interface QuantityButtonProps {
  /**
   * Picks the label, icon and colours only; `onTap` must do the matching change.
   */
  isIncrement: boolean;
  onTap: () => void;
  testID?: string;
}

/** The round plus or minus; the limits are the caller's. */
export function QuantityButton({ isIncrement, onTap, testID }: QuantityButtonProps) {
  const theme = useAppTheme();
  // The radius of 11 is half the side of 22, which makes the circle. The appended `33` is a hex
  // alpha of about 20%, so `disabledColor` has to be a six-digit hex colour.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr(isIncrement ? 'increase' : 'decrease')}
      onPress={onTap}
      style={{
        width: 22,
        height: 22,
        marginHorizontal: 10,
        borderRadius: 11,
        borderWidth: 1,
        alignItems: 'center',
        justifyContent: 'center',
        borderColor: isIncrement ? theme.primaryColor : theme.disabledColor,
        backgroundColor: isIncrement ? theme.primaryColor : `${theme.disabledColor}33`,
      }}
    >
      <AppIcon
        name={isIncrement ? 'add' : 'remove'}
        size={15}
        color={isIncrement ? theme.cardColor : theme.disabledColor}
      />
    </Pressable>
  );
}
