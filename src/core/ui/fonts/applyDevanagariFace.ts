import type { ResolvedTextStyle } from '../resolveTextStyle';

/** Devanagari text keeps the system face on the device. */
export function applyDevanagariFace(style: ResolvedTextStyle): ResolvedTextStyle {
  return style;
}
