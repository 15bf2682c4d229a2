import createIconSet from '@expo/vector-icons/createIconSet';

// The Material icons the app's own screens draw, by name. The full glyph list of the font is
// large and would travel with every screen; this keeps only the glyphs named here (add one
// with its code point from the font's glyph map). Same font and family as MaterialIcons, so
// the font file loads once.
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

export const AppIcon = createIconSet(
  GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
