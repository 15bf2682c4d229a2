/*
 * Draws one contact card and makes it pressable just when there is something to do on a tap. The
 * icon, title and detail are built once, then wrapped in either a `Pressable` or a plain `View`
 * with the same card style, so both kinds look alike.
 */
import { Pressable, Text, View } from 'react-native';

import { ColorConverter } from '../../../../helper/color_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Styles } from '../../../../util/styles';
import { AppIcon, type AppIconName } from '../../../base/app_icon';

export interface SupportButtonProps {
  icon: AppIconName;
  title: string;
  detail: string;
  /**
   * Used as it is for the icon and the title, and at 0.2 opacity for the disc behind the icon.
   */
  color: string;
  /** Absent: the card only shows its detail. */
  onTap?: () => void;
  /**
   * Also the stem for the detail text's own id: `support.call` gives `support.call.detail`.
   */
  testID?: string;
}

/** A contact card: the kind of contact in its colour and the detail on one line. */
export function SupportButton({ icon, title, detail, color, onTap, testID }: SupportButtonProps) {
  const theme = useAppTheme();
  const content = (
    <>
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: ColorConverter.withOpacity(color, 0.2),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name={icon} size={20} color={color} />
      </View>
      <View style={{ width: 10 }} />
      <View style={{ flex: 1 }}>
        <Text style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color }}>{title}</Text>
        <View style={{ height: 5 }} />
        <Text
          testID={testID === undefined ? undefined : `${testID}.detail`}
          numberOfLines={1}
          style={{ ...Styles.robotoRegular, color: theme.textColor }}
        >
          {detail}
        </Text>
      </View>
    </>
  );
  // `as const` keeps the literal types; in an object declared apart from the `style` prop they
  // would widen to `string` and no longer fit.
  const card = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    padding: 10,
    borderRadius: 5,
    backgroundColor: theme.cardColor,
    boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
  };
  // Without a handler there is no button role either, so assistive technology does not announce a
  // button that does nothing.
  if (onTap === undefined)
    return (
      <View testID={testID} style={card}>
        {content}
      </View>
    );
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={card}>
      {content}
    </Pressable>
  );
}
