import type { DriverStep, ParcelRecord } from '../client/parcelTypes';
import { DRIVER_STEPS, STEP_TIME_FIELD } from '../client/parcelVocabularies';

const CLOSED_STATUSES: ReadonlySet<string> = new Set(['DELIVERED', 'CANCELLED', 'RETURNED', 'LOST']);

export function isClosedStatus(status: string | undefined): boolean {
  return status !== undefined && CLOSED_STATUSES.has(status);
}

function isSet(value: string | undefined): boolean {
  return typeof value === 'string' && value !== '';
}

/** Completed steps, 0 to 4: the later of the latest step time set and the status's step. */
export function completedSteps(parcel: ParcelRecord): number {
  let timeLevel = 0;
  DRIVER_STEPS.forEach((step, index) => {
    if (isSet(parcel[STEP_TIME_FIELD[step]])) timeLevel = index + 1;
  });
  const statusLevel = DRIVER_STEPS.indexOf(parcel.status as DriverStep) + 1;
  return Math.max(timeLevel, statusLevel);
}

export function parcelStepProgress(parcel: ParcelRecord): { done: number; total: number } {
  return { done: completedSteps(parcel), total: DRIVER_STEPS.length };
}

export function parcelNextStep(parcel: ParcelRecord): DriverStep | null {
  if (isClosedStatus(parcel.status)) return null;
  return DRIVER_STEPS[completedSteps(parcel)] ?? null;
}

export type TimelineRow =
  | { kind: 'step'; step: DriverStep; index: number; reached: boolean; next: boolean }
  | { kind: 'live'; stopName: string };

/** The four step rows, with the live row after the last reached one while 1 to 3 are done. */
export function timelineRows(parcel: ParcelRecord, currentStopName: string | null | undefined): TimelineRow[] {
  const done = completedSteps(parcel);
  const closed = isClosedStatus(parcel.status);
  const rows: TimelineRow[] = [];
  DRIVER_STEPS.forEach((step, index) => {
    const n = index + 1;
    rows.push({ kind: 'step', step, index, reached: n <= done, next: n === done + 1 && !closed });
    if (n === done && !closed && currentStopName && done >= 1 && done <= 3) {
      rows.push({ kind: 'live', stopName: currentStopName });
    }
  });
  return rows;
}

/** A parcel after the driver marks `step` at `atIso`: its status and that step's time, nothing else. */
export function withStep(parcel: ParcelRecord, step: DriverStep, atIso: string): ParcelRecord {
  return { ...parcel, status: step, [STEP_TIME_FIELD[step]]: atIso };
}

/** Hour and minute of a step time, or none for a missing or invalid one. */
export function stepClock(value: string | undefined, lang: string): string | null {
  if (!isSet(value)) return null;
  const date = new Date(value as string);
  if (Number.isNaN(date.getTime())) return null;
  return date.toLocaleTimeString(lang === 'hi' ? 'hi-IN' : 'en-IN', { hour: '2-digit', minute: '2-digit' });
}
