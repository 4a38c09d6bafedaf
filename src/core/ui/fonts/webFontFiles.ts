import { font } from '../../theme/palette';
import { DEVANAGARI_FAMILY } from './devanagariFontTypes';

/** Where the web build serves its woff2 files (`public/fonts/`, made by scripts/make-web-fonts.sh). */
export const WEB_FONT_DIR = '/fonts/';

const webFontUri = (family: string) => `${WEB_FONT_DIR}${family}.woff2`;

/** The start-up part of the four Inter faces by family name (the characters of `INTER_START_RANGE`). */
export const INTER_WEB_FONTS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(font).map((family) => [family, webFontUri(family)]),
);

/** The rest of each Inter face (`INTER_EXT_RANGE`), fetched only when such a character is drawn. */
export const INTER_EXT_WEB_FONTS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(font).map((family) => [family, webFontUri(`${family}-ext`)]),
);

export { INTER_EXT_RANGE, INTER_START_RANGE } from './interRanges';

/** The Devanagari faces by family name, as the page declares them. */
export const DEVANAGARI_WEB_FONTS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(DEVANAGARI_FAMILY).map((family) => [family, webFontUri(family)]),
);
