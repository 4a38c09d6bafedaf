/*
 * Works out which stops are passed, next or future and what time each row shows, from one set of
 * inputs. createStopState fixes the current and next indexes first; getDisplayTiming then asks
 * getStopProgress for the row's state before it picks a time. Live mode goes by distance along the
 * route, while other modes go by a trusted signal's stop and then by the clock. stopClockKey reads
 * the clock through the same helper as the states, so a caller can keep a state object until that
 * key changes.
 */
import { isReachedAt, labelKey, minutesToClock, reachedBandM, stopKey } from '@/journey';
import { finiteOrNull } from '../timeline/parseTimeline';
import { parseTimeToMinutes } from '../timeline/segmentValues';
import type { LiveSignal, StopProgress, TimelineStop, TrackingMode } from '../timeline/timelineTypes';

export type TimingLabel = 'PASSED' | 'STOPPED' | 'LIVE ETA' | 'ETA';

/** The time shown beside one timeline stop. */
export interface DisplayTiming {
  primary: string;
  secondary?: string;
  label?: TimingLabel;
}

/**
 * Stands in only when the engine has no finite cruising speed; a speed of 0 is finite and isn't
 * replaced.
 */
export const DEFAULT_SPEED_KMH = 55;
export const SIGNAL_SPEED_KMH = 32;
export const LEARNED_ETA_MIN_CONFIDENCE = 0.35;

export interface StopStateInput {
  mode: TrackingMode;
  timeline: readonly TimelineStop[];
  boardingIndex: number;
  /** The rider's progress, metres along the polyline (live mode). */
  progress: number;
  trusted: boolean;
  signalTime: number | string | null;
  signalStopName: string | null;
  sessionId: string | null;
  liveSignal: LiveSignal | null;
  /** A driver's run: when it started (ms); its origin row shows this instead of the timetable. */
  runStartedAt?: number | null;
  passedStopTimes: Readonly<Record<string, number>>;
  /**
   * Only whether a stop's key is present counts here, not the number stored under it.
   */
  dwellConfirmedStops: Readonly<Record<string, number>>;
  /** The engine's values at the moment of the call. */
  engine: () => { activeCruisingSpeed: number | null; isGpsSuspect: boolean };
  now: Date;
}

export interface StopState {
  /**
   * In live mode the stop just before the first one still ahead: -1 when that is the first stop,
   * the last index when none is ahead. Otherwise the signal's stop, or -1 if it isn't in the
   * timeline.
   */
  currentIndex: number;
  liveNext: number;
  nextByClock: number;
  getStopProgress(index: number): StopProgress;
  getDisplayTiming(stop: TimelineStop | null | undefined, index: number): DisplayTiming;
}

function present(text: unknown): string | null {
  return typeof text === 'string' && text !== '' && text !== '-' ? text : null;
}

/** Minutes of the day of a stop's first time (departure, arrival, estimate); null without one or at "00:00". */
export function stopTimeMinutes(stop: TimelineStop | null | undefined): number | null {
  if (!stop) return null;
  // An empty or "-" estimate passes through here, but it parses to 0 and so still ends as null.
  const text =
    present(stop.departureTime) ?? present(stop.arrivalTime) ?? (typeof stop.estimatedTime === 'string' ? stop.estimatedTime : null);
  if (text === null) return null;
  const minutes = parseTimeToMinutes(text);
  // parseTimeToMinutes also gives 0 for text it can't read, so 0 can't count as a time.
  return minutes > 0 ? minutes : null;
}

function msOf(time: number | string | null): number | null {
  if (typeof time === 'number') return Number.isFinite(time) ? time : null;
  if (typeof time === 'string' && time !== '') {
    const ms = new Date(time).getTime();
    return Number.isFinite(ms) ? ms : null;
  }
  return null;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function clockOf(ms: number): string {
  const d = new Date(ms);
  return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

function distanceOf(stop: TimelineStop | undefined): number | null {
  return finiteOrNull(stop?.distanceFromOriginMeters);
}

/**
 * The signal's clock is now less the signal's age in whole minutes: at 10:30 (630) a signal 4
 * minutes old gives 626. A signal time in the future counts as age 0, and no readable signal time
 * gives the present minute.
 */
function clockOfNow(now: Date, signalTime: number | string | null): { nowMinutes: number; signalClock: number } {
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const signalMs = msOf(signalTime);
  const signalClock = signalMs !== null ? nowMinutes - Math.max(0, Math.round((now.getTime() - signalMs) / 60000)) : nowMinutes;
  return { nowMinutes, signalClock };
}

/** The two clock readings the states and times use; equal keys give equal states and times. */
export function stopClockKey(now: Date, signalTime: number | string | null): string {
  const { nowMinutes, signalClock } = clockOfNow(now, signalTime);
  return `${nowMinutes}|${signalClock}`;
}

/** Passed/next/future and the shown time of every timeline stop, for one redraw. */
export function createStopState(input: StopStateInput): StopState {
  const { mode, timeline, progress } = input;
  const live = mode === 'live';
  const { nowMinutes, signalClock } = clockOfNow(input.now, input.signalTime);

  // The end of the band still counts as ahead, and a stop without a distance is treated as lying
  // at 0.
  const ahead = (stop: TimelineStop) => progress <= (distanceOf(stop) ?? 0) + reachedBandM(stop);
  let currentIndex = -1;
  let liveNext = -1;
  if (live) {
    const first = timeline.findIndex(ahead);
    liveNext = first;
    currentIndex = first < 0 ? timeline.length - 1 : first - 1;
  } else if (input.signalStopName) {
    const wanted = labelKey(input.signalStopName);
    currentIndex = timeline.findIndex((stop) => labelKey(stop.stopName) === wanted);
  }
  let nextByClock = -1;
  if (currentIndex < 0) {
    // Strictly later than now: at 10:30, stops timed 10:20, 10:30 and 10:45 give index 2. Stops
    // without a time can't be chosen.
    nextByClock = timeline.findIndex((stop) => {
      const minutes = stopTimeMinutes(stop);
      return minutes !== null && minutes > nowMinutes;
    });
  }

  function getStopProgress(index: number): StopProgress {
    const stop = timeline[index];
    if (live) {
      if (!stop) return 'future';
      // Tested before liveNext, so a stop that already counts as reached is never shown as next.
      if (isReachedAt(distanceOf(stop), progress, index === timeline.length - 1, reachedBandM(stop))) return 'passed';
      return index === liveNext ? 'next' : 'future';
    }
    if (input.trusted && currentIndex >= 0) {
      if (index <= currentIndex) return 'passed';
      return index === currentIndex + 1 ? 'next' : 'future';
    }
    if (nextByClock >= 0) {
      // Position decides here, so an earlier stop without any time is passed too.
      if (index < nextByClock) return 'passed';
      return index === nextByClock ? 'next' : 'future';
    }
    // Comes into play when no stop is later than now, or when a signal's stop was found but isn't
    // trusted, as nextByClock is then left at -1. Each stop is judged by its own time and none is
    // next.
    const minutes = stopTimeMinutes(stop);
    return minutes !== null && minutes <= nowMinutes ? 'passed' : 'future';
  }

  function getDisplayTiming(stop: TimelineStop | null | undefined, index: number): DisplayTiming {
    if (!stop) return { primary: '--:--' };
    const progressState = getStopProgress(index);
    const runStartedAt = finiteOrNull(input.runStartedAt);
    if (live && index === input.boardingIndex && progressState === 'passed' && runStartedAt !== null) {
      return { primary: clockOf(runStartedAt) };
    }
    // A passed stop shows its recorded time or dashes, not the timetable. The boarding row is
    // exempt and, without a run start, goes on to the timetable below.
    if (live && index !== input.boardingIndex && progressState === 'passed') {
      const key = stopKey(input.sessionId ?? '', stop.stopName);
      const at = input.passedStopTimes[key];
      if (typeof at !== 'number') return { primary: '--:--', label: 'PASSED' };
      return { primary: clockOf(at), label: key in input.dwellConfirmedStops ? 'STOPPED' : 'PASSED' };
    }
    const distance = distanceOf(stop);
    if (live && distance !== null && progressState !== 'passed') {
      // Within its band a stop can still be ahead though the progress is beyond its distance; the
      // clamp keeps the ETA from falling before now.
      const remainingKm = Math.max(0, distance - progress) / 1000;
      // Read on each call, so a kept state object still works with the engine's latest speed.
      const engine = input.engine();
      const speed = finiteOrNull(engine.activeCruisingSpeed) ?? DEFAULT_SPEED_KMH;
      if (engine.isGpsSuspect || !(speed > 0)) return { primary: '...', label: 'LIVE ETA' };
      // At 10:30 (630), 5.5 km at 55 km/h adds 6 minutes, which makes minute 636.
      return { primary: minutesToClock(nowMinutes + (remainingKm / speed) * 60), label: 'LIVE ETA' };
    }
    const arrival = present(stop.arrivalTime);
    const departure = present(stop.departureTime);
    const timetable = arrival ?? departure;
    if (timetable !== null) {
      const timing: DisplayTiming = { primary: timetable.slice(0, 5) };
      if (arrival !== null && departure !== null && arrival !== departure) timing.secondary = departure.slice(0, 5);
      return timing;
    }
    const current = timeline[currentIndex];
    const stopKm = finiteOrNull(stop.km);
    const currentKm = finiteOrNull(current?.km);
    // Needs km on both stops, since the way left is their difference.
    if (input.trusted && currentIndex >= 0 && index > currentIndex && stopKm !== null && currentKm !== null) {
      const kmAhead = Math.max(0, stopKm - currentKm);
      const avg = finiteOrNull(input.liveSignal?.avgSpeedKmph);
      const speed = avg !== null && avg > 5 ? avg : SIGNAL_SPEED_KMH;
      // Counts from the signal's clock, because the bus was at the current stop then: signal clock
      // 626 with 16 km at 32 km/h gives minute 656.
      return { primary: minutesToClock(signalClock + (kmAhead / speed) * 60), label: 'LIVE ETA' };
    }
    const estimated = typeof stop.estimatedTime === 'string' && stop.estimatedTime !== '' ? stop.estimatedTime : null;
    if (estimated !== null) {
      const delay = finiteOrNull(stop.learnedEtaProfile?.avgDelayMinutes);
      const confidence = finiteOrNull(stop.learnedEtaProfile?.confidenceScore) ?? 0;
      // Enough confidence adds the learned delay, so 10:05 with a delay of 4 becomes minute 609;
      // otherwise the estimate is shown as it stands.
      if (delay !== null && confidence >= LEARNED_ETA_MIN_CONFIDENCE) {
        return { primary: minutesToClock(parseTimeToMinutes(estimated) + delay), label: 'ETA' };
      }
      return { primary: estimated.slice(0, 5), label: 'ETA' };
    }
    return { primary: '--:--' };
  }

  return { currentIndex, liveNext, nextByClock, getStopProgress, getDisplayTiming };
}
