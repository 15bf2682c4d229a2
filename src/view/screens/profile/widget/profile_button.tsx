/*
 * Draws one tappable row with an icon and a title, either as a plain action or as a switch. Which
 * one it is depends only on whether a switch value is given, and that choice sets the
 * accessibility role, the padding and the mark at the end. The row keeps no state: a tap calls the
 * handler, and the mark moves only when the parent passes a new value.
 */
import { Pressable, Text, View } from 'react-native';

import { ColorConverter } from '../../../../helper/color_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { Styles } from '../../../../util/styles';
import { AppIcon, type AppIconName } from '../../../base/app_icon';
import { controlProps } from '../../../base/control_state';

export interface ProfileButtonProps {
  icon: AppIconName;
  title: string;
  /** Given: the row carries a switch showing it, and is itself the switch. */
  switchValue?: boolean;
  /**
   * Called for both kinds of row and given no new value, so a switch's owner works out the next
   * state itself.
   */
  onTap: () => void;
  testID?: string;
}

/** A switch's look: the row around it takes the taps, so no control sits inside another. */
function SwitchMark({ isOn }: { isOn: boolean }) {
  const theme = useAppTheme();
  // The knob is 22 wide on a track of 36. Off, it starts at -2; on, it starts at 16 and ends at
  // 38, so it overhangs the track by 2 on either side.
  return (
    <View
      style={{
        width: 36,
        height: 20,
        borderRadius: 10,
        justifyContent: 'center',
        backgroundColor: isOn ? ColorConverter.withOpacity(theme.primaryColor, 0.5) : theme.disabledColor,
      }}
    >
      <View
        style={{
          width: 22,
          height: 22,
          borderRadius: 11,
          marginLeft: isOn ? 16 : -2,
          backgroundColor: isOn ? theme.primaryColor : '#FAFAFA',
          boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
        }}
      />
    </View>
  );
}

/** A row of the profile page: an action, or a switch. */
export function ProfileButton({ icon, title, switchValue, onTap, testID }: ProfileButtonProps) {
  const theme = useAppTheme();
  // Compared with undefined and not tested for truth: false is a switch that is off, not a plain
  // action.
  const hasSwitch = switchValue !== undefined;
  // An action is at least 15 + 25 + 15 = 55 high around its icon. A switch row would come to only
  // 5 + 25 + 5 = 35 that way, so the minimum of 44 keeps it easy to tap.
  return (
    <Pressable
      testID={testID}
      {...(hasSwitch ? controlProps('switch', { checked: switchValue }) : { accessibilityRole: 'button' })}
      accessibilityLabel={title}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 10,
        paddingVertical: hasSwitch ? 5 : 15,
        minHeight: hasSwitch ? 44 : undefined,
        borderRadius: 5,
        backgroundColor: theme.cardColor,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
      }}
    >
      <AppIcon name={icon} size={25} color={theme.textColor} />
      <View style={{ width: 10 }} />
      <Text style={{ ...Styles.robotoRegular, flex: 1, color: theme.textColor }}>{title}</Text>
      {hasSwitch ? <SwitchMark isOn={switchValue} /> : null}
    </Pressable>
  );
}
