import { font } from '../theme/palette';
import { flattenStyle, type StyleInput } from './flattenStyle';

/** Weight names as styles write them, compared as text. */
const FAMILY_BY_WEIGHT: Readonly<Record<string, string>> = {
  '900': font.black,
  black: font.black,
  heavy: font.black,
  '700': font.bold,
  '800': font.bold,
  bold: font.bold,
  '500': font.medium,
  '600': font.medium,
  semibold: font.medium,
  medium: font.medium,
};

/** The family of `font` for a style's weight; anything unlisted is regular. */
export function familyForWeight(weight: unknown): string {
  if (typeof weight !== 'string') return font.regular;
  return Object.prototype.hasOwnProperty.call(FAMILY_BY_WEIGHT, weight) ? FAMILY_BY_WEIGHT[weight] : font.regular;
}

export type ResolvedTextStyle = Record<string, unknown>;

/**
 * The face rule of the base text controls. Latin text gets the Inter face of its
 * weight (a family the style names itself is kept); Devanagari text keeps its weight
 * and loses any family, so the system face draws it, its letter spacing, which would
 * cut the line joining the letters of a word into pieces, and its slant: no Devanagari
 * face here has an italic, so the browser would skew the upright letters.
 */
export function resolveTextStyle(style: StyleInput, devanagari: boolean): ResolvedTextStyle {
  const flat = flattenStyle(style);
  if (devanagari) {
    if (!flat) return {};
    const { fontFamily: _family, letterSpacing: _spacing, fontStyle: _slant, ...rest } = flat;
    return rest;
  }
  if (!flat) return { fontFamily: font.regular };
  const { fontWeight, ...rest } = flat;
  if (typeof rest.fontFamily === 'string' && rest.fontFamily !== '') return rest;
  return { ...rest, fontFamily: familyForWeight(fontWeight) };
}
