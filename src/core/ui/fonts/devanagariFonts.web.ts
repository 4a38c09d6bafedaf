import type { DevanagariFontMap } from './devanagariFontTypes';
import { DEVANAGARI_WEB_FONTS } from './webFontFiles';

/**
 * A browser may have no Devanagari face at all (Hindi would show as boxes), so the web build
 * serves one woff2 face per text weight. The page declares them; the browser fetches one only
 * when Devanagari text in that weight is drawn.
 */
export const DEVANAGARI_FONTS: DevanagariFontMap = DEVANAGARI_WEB_FONTS;
