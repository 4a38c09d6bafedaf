import NotoSansDevanagari_400Regular from '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf';
import NotoSansDevanagari_500Medium from '@expo-google-fonts/noto-sans-devanagari/500Medium/NotoSansDevanagari_500Medium.ttf';
import NotoSansDevanagari_700Bold from '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf';
import NotoSansDevanagari_900Black from '@expo-google-fonts/noto-sans-devanagari/900Black/NotoSansDevanagari_900Black.ttf';

import type { DevanagariFontMap } from './devanagariFontTypes';

/**
 * A browser may have no Devanagari face at all (Hindi would show as boxes), so the
 * web build bundles one face per text weight.
 */
export const DEVANAGARI_FONTS: DevanagariFontMap = {
  NotoSansDevanagari_400Regular,
  NotoSansDevanagari_500Medium,
  NotoSansDevanagari_700Bold,
  NotoSansDevanagari_900Black,
};
