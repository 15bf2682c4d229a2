import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { useFonts } from 'expo-font';

import { useSingleFaceFamilies } from './font_faces';
import { ICON_FONT_FAMILY, RobotoFamily } from './font_family';

const FONT_FILES = {
  [RobotoFamily.regular]: Roboto_400Regular,
  [RobotoFamily.medium]: Roboto_500Medium,
  [RobotoFamily.bold]: Roboto_700Bold,
  [RobotoFamily.black]: Roboto_900Black,
  // The screens' icons (view/base/app_icon) are glyphs of this font.
  [ICON_FONT_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/**
 * Loads the Roboto weights and the icon font. The app never waits for them: text shows in the system font
 * until Roboto arrives, and stays in it when a font fails to load.
 */
export function useAppFonts(): void {
  useFonts(FONT_FILES);
  useSingleFaceFamilies();
}
