/*
 * Turns untyped replies of the timetable and route endpoints into the typed results the page works
 * with. A timetable list is mapped element by element, and each element's nested driver run and
 * live signal are read by their own helpers. Fields are copied one at a time after a type check,
 * so a value of the wrong type leaves its field absent and does not reject the element. Only a
 * timetable reply that is not a list throws.
 */
import type { LiveSignal, RouteResolution, ScheduleDriverRun, ScheduleSearchResult } from './scheduleTypes';

type UnknownRecord = Record<string, unknown>;

/**
 * Arrays are excluded because typeof reports them as "object" too.
 */
function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Text members; a numeric id is taken as its text. */
function textOf(value: unknown): string | undefined {
  // 42 becomes "42" and an empty string stays empty, while null, true and NaN give undefined.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The literal tuple lets the loop assign result[key] with full type checking; a name added here
 * must be a text field of ScheduleSearchResult.
 */
const TEXT_FIELDS = [
  'id',
  'busScheduleId',
  'routeId',
  'type',
  'routeCode',
  'boardingTime',
  'departureTime',
  'arrivalTime',
  'boardingTimeWindowStart',
  'boardingTimeWindowEnd',
  'operator',
  'operatorName',
  'busType',
  'via',
  'viaSummary',
  'boardingStopName',
  'destinationStopName',
] as const;

/**
 * A record without usable fields still yields an empty run, and groupUpcomingSchedules counts its
 * presence as driver confirmed.
 */
function toDriverRun(value: unknown): ScheduleDriverRun | undefined {
  if (!isRecord(value)) return undefined;
  const run: ScheduleDriverRun = {};
  const dutyId = textOf(value.dutyId);
  if (dutyId !== undefined) run.dutyId = dutyId;
  if (typeof value.state === 'string') run.state = value.state;
  const delay = finite(value.startDelayMinutes);
  if (delay !== undefined) run.startDelayMinutes = delay;
  // Null is kept as null, while a text such as "40" leaves the field absent; driverRunStateText
  // treats null and absent alike.
  const progress = finite(value.progressPct);
  if (progress !== undefined) run.progressPct = progress;
  else if (value.progressPct === null) run.progressPct = null;
  const until = finite(value.minutesUntil);
  if (until !== undefined) run.minutesUntil = until;
  return run;
}

function toLiveSignal(value: unknown): LiveSignal | undefined {
  if (!isRecord(value)) return undefined;
  const signal: LiveSignal = {};
  if (typeof value.showLiveTag === 'boolean') signal.showLiveTag = value.showLiveTag;
  for (const key of ['etaMode', 'status', 'source', 'lastDetectedStopName'] as const) {
    if (typeof value[key] === 'string') signal[key] = value[key];
  }
  const confidence = finite(value.confidence);
  if (confidence !== undefined) signal.confidence = confidence;
  const age = finite(value.signalAgeMinutes);
  if (age !== undefined) signal.signalAgeMinutes = age;
  else if (value.signalAgeMinutes === null) signal.signalAgeMinutes = null;
  const speed = finite(value.avgSpeedKmph);
  if (speed !== undefined) signal.avgSpeedKmph = speed;
  if (typeof value.activeTripId === 'string' || value.activeTripId === null) signal.activeTripId = value.activeTripId;
  // The cast is needed because calling finite() does not narrow the type of the value passed to
  // it.
  if (typeof value.lastDetectedAt === 'string' || finite(value.lastDetectedAt) !== undefined) {
    signal.lastDetectedAt = value.lastDetectedAt as string | number;
  }
  return signal;
}

/** One element of the timetable reply; null for an element that is not a record. */
export function toScheduleSearchResult(value: unknown): ScheduleSearchResult | null {
  if (!isRecord(value)) return null;
  const result: ScheduleSearchResult = {};
  for (const key of TEXT_FIELDS) {
    const text = textOf(value[key]);
    if (text !== undefined) result[key] = text;
  }
  // Carried over unchecked as unknown; scheduleIdentity serialises it when a result has no duty
  // and no id.
  if ('leg1' in value && value.leg1 !== undefined) result.leg1 = value.leg1;
  if (typeof value.boardingTimeIsEstimated === 'boolean') result.boardingTimeIsEstimated = value.boardingTimeIsEstimated;
  const km = finite(value.segmentDistanceKm);
  if (km !== undefined) result.segmentDistanceKm = km;
  const run = toDriverRun(value.driverRun);
  if (run) result.driverRun = run;
  const signal = toLiveSignal(value.liveSignal);
  if (signal) result.liveSignal = signal;
  return result;
}

/** The timetable reply; a reply that is not a list is a failure. */
export function parseScheduleResults(value: unknown): ScheduleSearchResult[] {
  // loadBusSchedules calls this inside its try block, so the throw becomes the page's error text,
  // whereas an empty list is a valid answer without buses.
  if (!Array.isArray(value)) throw new TypeError('Timetable reply is not a list');
  return value.map(toScheduleSearchResult).filter((r): r is ScheduleSearchResult => r !== null);
}

/** The route resolution as read: its `id` and `totalKm`. */
export function parseRouteResolution(value: unknown): RouteResolution {
  // An unusable reply gives nulls instead of throwing, so the load then stores null for both
  // fallback values.
  if (!isRecord(value)) return { id: null, totalKm: null };
  return { id: textOf(value.id) ?? null, totalKm: finite(value.totalKm) ?? null };
}
