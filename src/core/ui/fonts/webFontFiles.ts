import { font } from '../../theme/palette';
import { DEVANAGARI_FAMILY } from './devanagariFontTypes';

/** Where the web build serves its woff2 files (`public/fonts/`, made by scripts/make-web-fonts.sh). */
export const WEB_FONT_DIR = '/fonts/';

const webFontUri = (family: string) => `${WEB_FONT_DIR}${family}.woff2`;

/** The four Inter faces by family name, as the browser fetches them. */
export const INTER_WEB_FONTS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(font).map((family) => [family, webFontUri(family)]),
);

/** The Devanagari faces by family name, as the page declares them. */
export const DEVANAGARI_WEB_FONTS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(DEVANAGARI_FAMILY).map((family) => [family, webFontUri(family)]),
);
