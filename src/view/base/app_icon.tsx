import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '../../theme/font_family';

// The Material icons the app's own screens draw, by name: glyphs of the Material icon font,
// which loads with the app's other fonts. Only the glyphs named here travel with the screens
// (the font's full list is large); add one with its code point from the font's glyph map.
const GLYPHS = {
  add: 57669,
  'add-location-alt': 61242,
  'business-center': 60223,
  delete: 59506,
  fullscreen: 58832,
  home: 59530,
  'location-on': 57544,
  map: 58715,
  'my-location': 58716,
  search: 59574,
} as const;

export type AppIconName = keyof typeof GLYPHS;

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** A glyph of the icon font; decorative, so the button around it carries the label. */
export function AppIcon({ name, size = 24, color, style }: AppIconProps) {
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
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
