/*
 * Draws a small card with a prominent figure above its caption, from ready texts and with no state
 * of its own.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';

export interface ProfileCardProps {
  title: string;
  /**
   * Already formatted text: the card shows it as given, on a single line, so a long figure is cut
   * short instead of wrapping.
   */
  value: string;
  /**
   * Also names the figure itself: "a" for the card gives "a.value" for its text. Without it
   * neither gets an id.
   */
  testID?: string;
}

/** A summary figure of the profile with its caption; it takes an equal share of its row. */
export function ProfileCard({ title, value, testID }: ProfileCardProps) {
  const theme = useAppTheme();
  // The height is fixed at 100 while flex shares out the width, so cards side by side stay level
  // even when one caption wraps onto a second line.
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        height: 100,
        borderRadius: 5,
        backgroundColor: theme.cardColor,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 5,
      }}
    >
      <Text
        testID={testID === undefined ? undefined : `${testID}.value`}
        numberOfLines={1}
        style={{
          ...Styles.robotoMedium,
          fontSize: Dimensions.fontSizeExtraLarge,
          color: theme.primaryColor,
        }}
      >
        {value}
      </Text>
      <View style={{ height: 10 }} />
      <Text
        style={{
          ...Styles.robotoRegular,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.disabledColor,
          textAlign: 'center',
        }}
      >
        {title}
      </Text>
    </View>
  );
}
