/**
 * Turns a place search reply of unknown shape into a short, typed suggestion list. Each candidate
 * is checked field by field, nameless ones are skipped, and the first of several with the same
 * name and district wins, so the order of primary, others and stops is also the priority.
 */
export interface PlaceSuggestion {
  id: string;
  placeId: string;
  name: string;
  nameHindi?: string;
  district?: string;
  adminState?: string;
}

export const MAX_SUGGESTIONS = 8;
export const PLACE_SEARCH_DEBOUNCE_MS = 220;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numbers become strings, so an id of 42 reads as "42"; empty strings count as absent, which lets
 * the ?? fallbacks below move on to the next field.
 */
const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The place search reply as booking suggestions: primary, others, stops; one per name and district; at most 8. */
export function placeSuggestions(reply: unknown): PlaceSuggestion[] {
  if (!isRecord(reply)) return [];
  const candidates = [...(reply.primary !== undefined && reply.primary !== null ? [reply.primary] : []), ...listOf(reply.others), ...listOf(reply.stops)];
  const seen = new Set<string>();
  const out: PlaceSuggestion[] = [];
  for (const candidate of candidates) {
    // The limit counts accepted suggestions, so skipped and duplicate candidates do not use up
    // places.
    if (out.length >= MAX_SUGGESTIONS) break;
    if (!isRecord(candidate)) continue;
    const name = typeof candidate.name === 'string' ? candidate.name : '';
    if (name === '') continue;
    const districtKey = typeof candidate.district === 'string' ? candidate.district.toLowerCase() : '';
    // "Kota " and "kota" in the same district give one key, while the same name in two districts
    // gives two suggestions.
    const key = `${name.trim().toLowerCase()}_${districtKey}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const id = textOf(candidate.id) ?? '';
    const placeId = textOf(candidate.placeId) ?? id;
    const nameHindi = textOf(candidate.nameHindi) ?? textOf(candidate.name_hindi);
    const district = textOf(candidate.district) ?? textOf(candidate.city);
    const adminState = textOf(candidate.adminState) ?? textOf(candidate.state);
    out.push({
      id,
      placeId,
      name,
      ...(nameHindi ? { nameHindi } : {}),
      ...(district ? { district } : {}),
      ...(adminState ? { adminState } : {}),
    });
  }
  return out;
}
