/*
 * Draws a labelled tick box from its props alone: a press anywhere on the row only calls
 * `onClick`, and the tick moves when the parent passes a new `value`.
 */
import { Pressable, Text } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { AppIcon } from '../../../base/app_icon';

export interface CustomCheckBoxProps {
  title: string;
  /**
   * Sets the icon, its colour and the checked state read aloud together, so the three can't
   * disagree.
   */
  value: boolean;
  /**
   * Takes no argument: the owner works out the new value itself, usually by toggling its own flag.
   */
  onClick: () => void;
  testID?: string;
}

/** A tick box and its title as one row; it shows `value` as given and never changes by itself. */
export function CustomCheckBox({ title, value, onClick, testID }: CustomCheckBoxProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={title}
      onPress={onClick}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4 }}
    >
      <AppIcon
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={value ? theme.primaryColor : theme.disabledColor}
      />
      <Text
        style={{
          ...Styles.robotoRegular,
          marginLeft: 8,
          fontSize: Dimensions.fontSizeDefault,
          color: theme.textColor,
        }}
      >
        {title}
      </Text>
    </Pressable>
  );
}
