import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { useSingleFaceFamilies } from './font_faces';
import { RobotoFamily } from './font_family';

const FONT_FILES = {
  [RobotoFamily.regular]: Roboto_400Regular,
  [RobotoFamily.medium]: Roboto_500Medium,
  [RobotoFamily.bold]: Roboto_700Bold,
  [RobotoFamily.black]: Roboto_900Black,
};

/** How long the first screen waits for the fonts before it shows with the system font. */
export const FONT_WAIT_MS = 3000;

/**
 * Loads the Roboto weights; true once the app may render. A font that fails to load, or
 * takes longer than FONT_WAIT_MS, never holds the app back: text then shows in the system
 * font, and in Roboto as soon as it arrives.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useSingleFaceFamilies();
  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error !== null || waitedEnough;
}
