import { font } from '../../theme/palette';
import { familyForWeight, type ResolvedTextStyle } from '../resolveTextStyle';
import { DEVANAGARI_FAMILY } from './devanagariFontTypes';

const DEVANAGARI_BY_INTER: Readonly<Record<string, string>> = {
  [font.regular]: DEVANAGARI_FAMILY.regular,
  [font.medium]: DEVANAGARI_FAMILY.medium,
  [font.bold]: DEVANAGARI_FAMILY.bold,
  [font.black]: DEVANAGARI_FAMILY.black,
};

/**
 * In the browser the "system face" may have no Devanagari glyphs, so Devanagari text
 * takes the bundled face of its weight instead; the weight is dropped because the
 * face already carries it (the browser would embolden a bold face again).
 */
export function applyDevanagariFace(style: ResolvedTextStyle): ResolvedTextStyle {
  const { fontWeight, ...rest } = style;
  return { ...rest, fontFamily: DEVANAGARI_BY_INTER[familyForWeight(fontWeight)] };
}
