import { getAppRuntimeConfig, useAppStore } from '@/core';
import { addDeviceEventListener, emitDeviceEvent } from '@/platform/events/deviceEvents';
import { deviceLocation } from '@/platform/location/deviceLocation';
import type { BackgroundUpdateOptions } from '@/platform/location/types';
import { clearDemandPresence, recordDemandPresence, type DemandPresenceReport } from './demandCalls';
import { WAITING_LOCATION_EVENT, WAITING_PRESENCE_TASK } from '@/platform/tasks/taskNames';

export { WAITING_LOCATION_EVENT, WAITING_PRESENCE_TASK } from '@/platform/tasks/taskNames';
/** Emitted, without payload, when presence ends itself. */
export const WAITING_ENDED_EVENT = 'onWaitingEnded';
/** 25 km/h in m/s: a fix at or above it counts as moving. */
export const WAITING_MOVING_SPEED_MS = 25 / 3.6;
/** Consecutive moving fixes after which the passenger is taken to be on a vehicle. */
export const WAITING_MOVING_FIXES_TO_END = 2;

export interface StartWaitingPresenceOptions {
  destinationPlaceId: string;
  /** The place-pair corridor key, when an origin place is known. */
  routeKey?: string | null;
  notificationTitle: string;
  notificationBody: string;
}

interface WaitingRequest {
  destinationPlaceId: string;
  routeKey: string | null;
}

let request: WaitingRequest | null = null;
let removeListener: (() => void) | null = null;
let movingFixes = 0;
let reportInFlight = false;
let journeyActive = useAppStore.getState().activePassengerJourney != null;
let stopInProgress: Promise<void> | null = null;
/** Counts stops, so that a start can tell whether one ran while it awaited the platform. */
let stopsBegun = 0;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function taskOptions(title: string, body: string): BackgroundUpdateOptions {
  return {
    accuracy: 'high',
    timeInterval: 45000,
    distanceInterval: 0,
    pausesUpdatesAutomatically: false,
    activityType: 'other',
    showsBackgroundLocationIndicator: false,
    foregroundService: { notificationTitle: title, notificationBody: body, notificationColor: '#0D2B52' },
  };
}

interface WaitingFix {
  lat: number;
  lng: number;
  speed: number | null;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function toWaitingFix(payload: unknown): WaitingFix | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const coords: unknown = (payload as { coords?: unknown }).coords;
  if (typeof coords !== 'object' || coords === null) return null;
  const { latitude, longitude, speed } = coords as { latitude?: unknown; longitude?: unknown; speed?: unknown };
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return null;
  // Platforms report a negative speed when they have none.
  return { lat: latitude, lng: longitude, speed: isFiniteNumber(speed) && speed >= 0 ? speed : null };
}

async function onWaitingLocation(payload: unknown): Promise<void> {
  const current = request;
  if (!current || reportInFlight) return;
  const fix = toWaitingFix(payload);
  if (!fix) return;
  if (fix.speed === null || fix.speed < WAITING_MOVING_SPEED_MS) {
    movingFixes = 0;
  } else {
    movingFixes += 1;
    if (movingFixes >= WAITING_MOVING_FIXES_TO_END) {
      void stopWaitingPresence();
      emitDeviceEvent(WAITING_ENDED_EVENT, undefined);
      return;
    }
  }
  const report: DemandPresenceReport = { lat: fix.lat, lng: fix.lng, destinationPlaceId: current.destinationPlaceId };
  if (current.routeKey) report.routeKey = current.routeKey;
  if (fix.speed !== null) report.speedMs = fix.speed;
  reportInFlight = true;
  try {
    await recordDemandPresence(report);
  } catch {
    // Not repeated: the next position reports again.
  } finally {
    reportInFlight = false;
  }
}

async function isTaskRunning(): Promise<boolean> {
  return (await deviceLocation.hasStartedLocationUpdates(WAITING_PRESENCE_TASK)) === true;
}

async function stopTaskQuietly(): Promise<void> {
  try {
    if (await isTaskRunning()) await deviceLocation.stopLocationUpdates(WAITING_PRESENCE_TASK);
  } catch (error) {
    console.warn('[waitingPresence] stop failed:', message(error));
  }
}

/**
 * Reports where the passenger waits until stopped, a journey starts or the passenger rides off.
 * Resolves true when presence runs, false when it was refused or failed; never rejects.
 */
export async function startWaitingPresence(options: StartWaitingPresenceOptions): Promise<boolean> {
  try {
    if (stopInProgress) await stopInProgress.catch(() => undefined);
    if (journeyActive || useAppStore.getState().activePassengerJourney) return false;
    const stopsBefore = stopsBegun;
    const stoppedMeanwhile = () => stopsBegun !== stopsBefore;
    request = { destinationPlaceId: options.destinationPlaceId, routeKey: options.routeKey ?? null };
    if (!getAppRuntimeConfig().backgroundLocation) return false;
    removeListener ??= addDeviceEventListener(WAITING_LOCATION_EVENT, (payload) => void onWaitingLocation(payload));
    const alreadyRunning = await isTaskRunning();
    if (stoppedMeanwhile()) return false;
    if (alreadyRunning) return true;
    const started = await deviceLocation.startLocationUpdates(
      WAITING_PRESENCE_TASK,
      taskOptions(options.notificationTitle, options.notificationBody),
    );
    if (!stoppedMeanwhile()) return started;
    // The stop may have looked before the task was up; unless a newer start wants it, end it here.
    if (request === null) await stopTaskQuietly();
    return false;
  } catch (error) {
    console.warn('[waitingPresence] start failed:', message(error));
    return false;
  }
}

async function stop(): Promise<void> {
  stopsBegun += 1;
  request = null;
  movingFixes = 0;
  removeListener?.();
  removeListener = null;
  await stopTaskQuietly();
  try {
    // Sent on every stop: the back end may still hold presence from an earlier run.
    await clearDemandPresence();
  } catch {
    // The back end lets presence expire on its own.
  }
}

/** Ends presence; concurrent calls share one stop. Never rejects. */
export function stopWaitingPresence(): Promise<void> {
  stopInProgress ??= stop().finally(() => {
    stopInProgress = null;
  });
  return stopInProgress;
}

/** Waits for a stop in progress, then stops the task when it still runs. Never rejects. */
export async function ensureWaitingPresenceStopped(): Promise<void> {
  try {
    if (stopInProgress) await stopInProgress.catch(() => undefined);
    if (await isTaskRunning()) await stopWaitingPresence();
  } catch {
    // Nothing more can be done here; the next start stops it again.
  }
}

// A journey that becomes active, however it got into the store, ends presence.
useAppStore.subscribe((state) => {
  const active = state.activePassengerJourney != null;
  const started = active && !journeyActive;
  journeyActive = active;
  if (started) void stopWaitingPresence();
});

export function __resetForTests(): void {
  request = null;
  removeListener?.();
  removeListener = null;
  movingFixes = 0;
  reportInFlight = false;
  stopInProgress = null;
  journeyActive = useAppStore.getState().activePassengerJourney != null;
}
