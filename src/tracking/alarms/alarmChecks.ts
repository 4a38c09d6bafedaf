import { DEVIATION, type PassengerSnap, type StopAlert } from '@/journey';

export const ALARM_SPEED_KMH = 55;

/** The engine values both checks read. */
export interface AlarmEngineValues {
  liveRemainingKm: number | null;
  passengerSnap: PassengerSnap | null;
  activeCruisingSpeed: number | null;
  /** The pace actually travelled lately, km/h; null until the engine has enough of the ride. */
  travelledPaceKmh: number | null;
}

/** The engine store fields both checks read, as the tracking screen selects them. */
export function alarmEngineValues(state: AlarmEngineValues): AlarmEngineValues {
  return {
    liveRemainingKm: state.liveRemainingKm,
    passengerSnap: state.passengerSnap,
    activeCruisingSpeed: state.activeCruisingSpeed,
    travelledPaceKmh: state.travelledPaceKmh,
  };
}

export interface RingText {
  title: string;
  body: string;
}

/** Below this a halted bus still counts as arriving some day: the ETA stays finite. */
const PACE_FLOOR_KMH = 1;

const isSpeed = (value: number | null): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The speed both ETAs divide by: the pace actually travelled (halts and jams included) once the
 * engine has it, else the cruising speed, else 55 km/h.
 */
function speedOf(values: AlarmEngineValues): number {
  if (isSpeed(values.travelledPaceKmh)) return Math.max(PACE_FLOOR_KMH, values.travelledPaceKmh);
  return isSpeed(values.activeCruisingSpeed) ? values.activeCruisingSpeed : ALARM_SPEED_KMH;
}

/** A snap the checks may ring on: present, with a known offset within the soft deviation distance. */
function onRoute(snap: PassengerSnap | null): snap is PassengerSnap {
  const off = snap?.offRouteMeters;
  return typeof off === 'number' && Number.isFinite(off) && off <= DEVIATION.SOFT_DEVIATION_M;
}

export interface DestinationAlarmInput {
  minutes: number | null;
  fired: boolean;
  journeyStopCount: number;
  destinationName: string;
  values: AlarmEngineValues;
  /** "⏰ Destination Alarm" in the current language. */
  title: string;
}

/** The destination alarm's ring when it is due now; null otherwise. The ETA is never below 1. */
export function checkDestinationAlarm(input: DestinationAlarmInput): (RingText & { eta: number }) | null {
  const { minutes, values } = input;
  if (minutes == null || input.fired) return null;
  const remaining = values.liveRemainingKm;
  if (typeof remaining !== 'number' || !Number.isFinite(remaining)) return null;
  if (!onRoute(values.passengerSnap) || input.journeyStopCount < 2) return null;
  const eta = Math.max(1, Math.round((remaining / speedOf(values)) * 60));
  if (!(eta <= minutes)) return null;
  return {
    eta,
    title: input.title,
    body: `You will reach ${input.destinationName} in about ${eta} min. Get ready to deboard.`,
  };
}

export interface StopAlertsInput {
  alerts: readonly StopAlert[];
  fired: ReadonlySet<string>;
  corridorRouteId: string | null;
  journeyStopCount: number;
  values: AlarmEngineValues;
}

export interface DueStopAlerts {
  ids: string[];
  ring: RingText;
}

export const STOP_ALERT_TITLE = '🔔 Stop Alert';

/** The stop alerts due now, with their one combined ring; null when none is due. */
export function checkStopAlerts(input: StopAlertsInput): DueStopAlerts | null {
  const { values } = input;
  const remaining = values.liveRemainingKm;
  if (input.alerts.length === 0 || typeof remaining !== 'number' || !Number.isFinite(remaining)) return null;
  const snap = values.passengerSnap;
  if (!onRoute(snap) || input.journeyStopCount < 2) return null;
  const speed = speedOf(values);
  const position = snap.progressMeters / 1000;
  const due: { id: string; name: string; eta: number }[] = [];
  for (const alert of input.alerts) {
    if (input.fired.has(alert.alertId)) continue;
    if (input.corridorRouteId && alert.routeId !== input.corridorRouteId) continue;
    const kmAhead = alert.projectedProgressMeters / 1000 - position;
    if (!(kmAhead > 0)) continue;
    const eta = Math.round((kmAhead / speed) * 60);
    if (eta <= alert.offsetMinutes) due.push({ id: alert.alertId, name: alert.displayName, eta });
  }
  if (due.length === 0) return null;
  const body =
    due.length === 1
      ? `${due[0].name} is about ${due[0].eta} min away. Get ready!`
      : `${due.map((d) => `${d.name} (~${d.eta} min)`).join(', ')} are coming up. Get ready!`;
  return { ids: due.map((d) => d.id), ring: { title: STOP_ALERT_TITLE, body } };
}
