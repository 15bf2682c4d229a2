/*
 * Draws a section's heading text and, where a handler is given and the window is not desktop-wide,
 * a tappable link beside it. The component holds no state: the theme, the window width and the
 * props decide everything at each render.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { ResponsiveHelper } from '../../helper/responsive_helper';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { Styles } from '../../util/styles';

export interface TitleWidgetProps {
  title: string;
  /** Opens the full list; the link is left out on the wide layout. */
  onTap?: () => void;
  /**
   * Used only as a prefix for the link, so the default gives "title_widget.view_all"; the title
   * itself carries no test id.
   */
  testID?: string;
}

/** The title row of a home section, with a "view all" link on narrow windows. */
export function TitleWidget({ title, onTap, testID = 'title_widget' }: TitleWidgetProps) {
  const theme = useAppTheme();
  // Read through the hook, so resizing the window across the desktop limit adds or removes the
  // link.
  const { width } = useWindowDimensions();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <Text
        style={{
          ...Styles.robotoMedium,
          fontSize: Dimensions.fontSizeLarge,
          color: theme.textColor,
          flexShrink: 1,
        }}
      >
        {title}
      </Text>
      {onTap !== undefined && !ResponsiveHelper.isDesktop(width) ? (
        <Pressable
          testID={`${testID}.view_all`}
          accessibilityRole="link"
          onPress={onTap}
          style={{ paddingLeft: 10, paddingVertical: 5 }}
        >
          <Text
            style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.primaryColor }}
          >
            {tr('view_all')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
