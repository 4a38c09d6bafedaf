import type { DevanagariFontMap } from './devanagariFontTypes';

// Android always ships a Devanagari system face; nothing to bundle.
export const DEVANAGARI_FONTS: DevanagariFontMap = {};
