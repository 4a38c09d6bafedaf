import { INTER_WEB_FONTS } from '@/core';

/**
 * The start-up font set in the browser: woff2 files that the page's HTML already preloads, so
 * waiting for them costs little. The Devanagari faces are not in it: the page declares them
 * and the browser fetches them only when Devanagari text is drawn.
 */
export const FONT_SET: Readonly<Record<string, string>> = INTER_WEB_FONTS;
