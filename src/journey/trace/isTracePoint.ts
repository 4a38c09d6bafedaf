import type { TracePoint } from './traceTypes';

function isOptionalNumber(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'number';
}

/** Narrows stored JSON to a point; anything else is dropped by the readers. */
export function isTracePoint(value: unknown): value is TracePoint {
  if (typeof value !== 'object' || value === null) return false;
  const p = value as Record<string, unknown>;
  return (
    typeof p.lat === 'number' &&
    Number.isFinite(p.lat) &&
    typeof p.lng === 'number' &&
    Number.isFinite(p.lng) &&
    typeof p.ts === 'number' &&
    Number.isFinite(p.ts) &&
    isOptionalNumber(p.speed) &&
    isOptionalNumber(p.accuracy)
  );
}
