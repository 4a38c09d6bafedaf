import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { DEVANAGARI_FONTS } from '@/core';

/** Family name → font asset, loaded before the first screen (the browser also gets its Devanagari faces). */
export const FONT_SET: Readonly<Record<string, number>> = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_700Bold,
  Inter_900Black,
  ...DEVANAGARI_FONTS,
};
