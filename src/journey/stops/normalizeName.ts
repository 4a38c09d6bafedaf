// Blanks before a bracketed group and the group itself, closed on the same line. `.` stops at
// line breaks, and `\s` is Unicode whitespace (no-break spaces included).
const BRACKETED_GROUP = /\s*\(.*?\)/g;

/**
 * The matching form of a stop name: bracketed parts dropped, trimmed, lower case. Store maps
 * are keyed by it, so every writer and reader must use this one function.
 */
export function normalizeName(name: string | null | undefined): string {
  if (typeof name !== 'string' || name === '') return '';
  return name.replace(BRACKETED_GROUP, '').trim().toLowerCase();
}

/** Loose key for matching live-signal stop names to timeline stops. */
export function labelKey(text: string | null | undefined): string {
  return (typeof text === 'string' ? text : '').trim().toLowerCase().replace(/\s+/g, ' ');
}
