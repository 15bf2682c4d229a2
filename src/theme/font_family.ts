// Apart from the font loading (fonts.ts), so that styles name the families without bringing
// the font loader into the entry script.

/** One family name per weight: each Roboto weight ships as its own font file. */
export const RobotoFamily = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
  black: 'Roboto_900Black',
} as const;
