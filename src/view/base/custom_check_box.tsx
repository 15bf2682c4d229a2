import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { Styles } from '../../util/styles';
import { AppIcon } from './app_icon';
import { controlProps } from './control_state';

export interface CustomCheckBoxProps {
  /** The text beside the box; a tap on it ticks the box too. */
  title: string;
  value: boolean;
  onClick: () => void;
  /** A fuller name for a reader, when the title is only its start; it must hold the title. */
  label?: string;
  titleSize?: number;
  testID?: string;
}

/**
 * The app's one check box: a tick box and its title as one control that says whether it is
 * ticked. It shows `value` as given and never changes by itself.
 */
export function CustomCheckBox({
  title,
  value,
  onClick,
  label,
  titleSize = Dimensions.fontSizeDefault,
  testID,
}: CustomCheckBoxProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      {...controlProps('checkbox', { checked: value })}
      accessibilityLabel={label}
      onPress={onClick}
      hitSlop={6}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4, flexShrink: 1 }}
    >
      <View
        style={{
          width: 18,
          height: 18,
          margin: 2,
          borderRadius: 5,
          borderWidth: 2,
          borderColor: value ? theme.primaryColor : theme.hintColor,
          backgroundColor: value ? theme.primaryColor : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value ? <AppIcon name="check" size={14} color={theme.cardColor} /> : null}
      </View>
      <Text
        style={{
          ...Styles.robotoRegular,
          marginLeft: 6,
          flexShrink: 1,
          fontSize: titleSize,
          color: theme.textColor,
        }}
      >
        {title}
      </Text>
    </Pressable>
  );
}
