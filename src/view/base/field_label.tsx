import { Text } from 'react-native';

import { Dimensions } from '../../util/dimensions';
import { Styles } from '../../util/styles';
import { useAppTheme } from './use_app_theme';

/** A small label over a field, with the room the field keeps from it and any room above. */
export function FieldLabel({
  text,
  centred = false,
  spaceAbove = 0,
  spaceBelow = 5,
}: {
  text: string;
  centred?: boolean;
  spaceAbove?: number;
  spaceBelow?: number;
}) {
  const theme = useAppTheme();
  return (
    <Text
      style={{
        ...Styles.robotoRegular,
        fontSize: Dimensions.fontSizeSmall,
        color: theme.textColor,
        textAlign: centred ? 'center' : 'left',
        marginTop: spaceAbove,
        marginBottom: spaceBelow,
      }}
    >
      {text}
    </Text>
  );
}
