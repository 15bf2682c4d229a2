/*
 * Draws a tick box that holds no state of its own. Its colours, its check mark and the state read
 * out by accessibility tools come from the given value alone, so a press changes nothing on screen
 * until the parent passes a new one.
 */
import { Pressable } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { AppIcon } from '../../../base/app_icon';

export interface TickBoxProps {
  value: boolean;
  /**
   * Called without the new value; the parent works it out from the one it holds.
   */
  onChanged: () => void;
  /** What the box says yes to. */
  label: string;
  testID?: string;
}

/** A square tick box, in the primary colour when ticked. */
export function TickBox({ value, onChanged, label, testID }: TickBoxProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={label}
      onPress={onChanged}
      hitSlop={10}
      style={{
        width: 18,
        height: 18,
        margin: 4,
        borderRadius: 2,
        borderWidth: 2,
        borderColor: value ? theme.primaryColor : theme.hintColor,
        backgroundColor: value ? theme.primaryColor : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {value ? <AppIcon name="check" size={14} color={theme.cardColor} /> : null}
    </Pressable>
  );
}
