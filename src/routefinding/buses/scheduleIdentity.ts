import type { ScheduleSearchResult } from './scheduleTypes';

function present(value: unknown): value is string {
  return value !== undefined && value !== null;
}

/** A result's identity: its duty when a driver declared it, else its kind and first id. */
export function scheduleIdentity(result: ScheduleSearchResult): string {
  const dutyId = result.driverRun?.dutyId;
  if (dutyId) return `duty:${dutyId}`;
  const type = present(result.type) ? result.type : 'UNKNOWN';
  const firstId = [result.id, result.busScheduleId, result.routeCode].find(present);
  if (firstId !== undefined) return `${type}:${firstId}`;
  return `${type}:${JSON.stringify(result.leg1 ?? {})}`;
}

/** Trimmed and lower-cased; "" for an absent text. */
export function normLabel(text: string | null | undefined): string {
  return typeof text === 'string' ? text.trim().toLowerCase() : '';
}

/** Keeps the first result of each identity, in order. */
export function dedupeSchedules(results: readonly ScheduleSearchResult[]): ScheduleSearchResult[] {
  const seen = new Set<string>();
  const out: ScheduleSearchResult[] = [];
  for (const result of results) {
    const identity = scheduleIdentity(result);
    if (seen.has(identity)) continue;
    seen.add(identity);
    out.push(result);
  }
  return out;
}
