// Apart from the font loading (fonts.ts), so that styles name the families without bringing
// the font loader into the entry script.

/** One family name per weight: each Roboto weight ships as its own font file. */
export const RobotoFamily = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
  black: 'Roboto_900Black',
} as const;

/** The Material icon font, under the family name the icon library gives it, so it loads once. */
export const ICON_FONT_FAMILY = 'material';
