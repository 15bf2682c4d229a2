import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { useFonts } from 'expo-font';

import { useSingleFaceFamilies } from './font_faces';
import { RobotoFamily } from './font_family';

const FONT_FILES = {
  [RobotoFamily.regular]: Roboto_400Regular,
  [RobotoFamily.medium]: Roboto_500Medium,
  [RobotoFamily.bold]: Roboto_700Bold,
  [RobotoFamily.black]: Roboto_900Black,
};

/**
 * Loads the Roboto weights. The app never waits for them: text shows in the system font
 * until Roboto arrives, and stays in it when a font fails to load.
 */
export function useAppFonts(): void {
  useFonts(FONT_FILES);
  useSingleFaceFamilies();
}
