import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold_Italic } from '@expo-google-fonts/inter/800ExtraBold_Italic';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { DISPLAY_FONT } from '@/core';

/** Family name → font asset, loaded before the first screen (the device has its own Devanagari face). */
export const FONT_SET: Readonly<Record<string, number>> = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_700Bold,
  Inter_900Black,
  // The display face's stand-in, under the name the headings give it.
  [DISPLAY_FONT]: Inter_800ExtraBold_Italic,
};
