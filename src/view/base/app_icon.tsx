import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '../../theme/font_family';
import { APP_ICON_GLYPHS as GLYPHS } from './app_icon_glyphs';

export type AppIconName = keyof typeof GLYPHS;

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the icon font; decorative, so the button around it carries the label. */
export function AppIcon({ name, size = 24, color, style, testID }: AppIconProps) {
  return (
    <Text
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      // The glyph is a private-use character: a reader on the web would spell it out.
      aria-hidden
      selectable={false}
      style={[
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          textAlign: 'center',
          fontWeight: 'normal',
          fontStyle: 'normal',
          color,
        },
        style,
      ]}
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}
