import { useFonts } from 'expo-font';

/** Loads the font set; gives [loaded, error] as expo-font's `useFonts` does. */
export function useFontSet(fontSet: Readonly<Record<string, number>>): [boolean, Error | null] {
  return useFonts(fontSet);
}
