import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '../../theme/font_family';

// The Material icons the app's own screens draw, by name: glyphs of the Material icon font,
// which loads with the app's other fonts. Only the glyphs named here travel with the screens
// (the font's full list is large); add one with its code point from the font's glyph map.
const GLYPHS = {
  add: 57669,
  'add-location-alt': 61242,
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  'arrow-downward': 58843,
  'arrow-drop-down': 58821,
  'arrow-forward': 58824,
  'business-center': 60223,
  call: 57520,
  campaign: 61257,
  cancel: 58825,
  check: 58826,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'chevron-left': 58827,
  'chevron-right': 58828,
  close: 58829,
  'cloud-off': 58049,
  'dark-mode': 58652,
  delete: 59506,
  'delivery-dining': 60018,
  description: 59507,
  edit: 58313,
  favorite: 59517,
  'favorite-border': 59518,
  filter: 58323,
  'filter-list': 57682,
  fullscreen: 58832,
  history: 59529,
  home: 59530,
  image: 58356,
  info: 59534,
  'keyboard-arrow-down': 58131,
  'location-on': 57544,
  lock: 59543,
  'mail-outline': 57569,
  map: 58715,
  menu: 58834,
  'money-off': 57948,
  'my-location': 58716,
  notifications: 59380,
  percent: 60248,
  'photo-camera': 58386,
  radio: 57406,
  remove: 57691,
  restaurant: 58732,
  search: 59574,
  share: 59405,
  'shopping-bag': 61900,
  'shopping-cart': 59596,
  star: 59448,
  'star-border': 59450,
  stars: 59600,
  timer: 58405,
  visibility: 59636,
  'visibility-off': 59637,
  work: 59641,
} as const;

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
