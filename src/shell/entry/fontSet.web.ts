import { INTER_EXT_RANGE, INTER_EXT_WEB_FONTS, INTER_START_RANGE, INTER_WEB_FONTS } from '@/core';
import type { WebFontFace } from './useFontSet.web';

/**
 * The start-up font set in the browser: each Inter face's start-up part, a woff2 file of the
 * Latin characters that the page's HTML already preloads, so waiting for them costs little. The
 * rest of each face is declared beside it and fetched only when one of its characters is drawn;
 * the Devanagari faces are not in it either: the page declares them and the browser fetches them
 * only when Devanagari text is drawn.
 */
export const FONT_SET: Readonly<Record<string, WebFontFace>> = Object.fromEntries(
  Object.entries(INTER_WEB_FONTS).map(([family, uri]) => [
    family,
    { uri, unicodeRange: INTER_START_RANGE, rest: { uri: INTER_EXT_WEB_FONTS[family], unicodeRange: INTER_EXT_RANGE } },
  ]),
);
