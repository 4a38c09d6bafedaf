/** Family name → font asset or file address, in the forms expo-font's `useFonts` and `loadAsync` take. */
export type DevanagariFontMap = Readonly<Record<string, number | string>>;

/** The bundled Devanagari faces by weight class, as the browser build loads them. */
export const DEVANAGARI_FAMILY = {
  regular: 'NotoSansDevanagari_400Regular',
  medium: 'NotoSansDevanagari_500Medium',
  bold: 'NotoSansDevanagari_700Bold',
  black: 'NotoSansDevanagari_900Black',
} as const;
