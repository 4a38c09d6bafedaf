/*
 * Forwards module-level functions to one location hub held in a module variable, so callers across
 * the app share its subscribers and its state. The hub is built on the real device adapter as soon
 * as the module loads. Each wrapper reads the variable when called, so functions imported earlier
 * reach the new hub after a reset. The fix evaluation in the exported object does not go through
 * the hub.
 */
import { deviceLocation } from '@/platform/location/deviceLocation';
import { createLocationHub, type LocationHub, type LocationHubDeps } from './createLocationHub';
import { evaluateFix } from './evaluateFix';
import type {
  GetCurrentPositionOptions,
  LocationFix,
  LocationSubscriptionHandle,
  RawFixObserver,
  SubscribeLocationOptions,
} from './types';

const defaultDeps = (): LocationHubDeps => ({ device: deviceLocation });

// The app's one hub: every subscriber shares its single position watch.
let hub: LocationHub = createLocationHub(defaultDeps());

export function subscribeLocation(options: SubscribeLocationOptions): LocationSubscriptionHandle {
  return hub.subscribeLocation(options);
}

export function getCurrentPosition(options?: GetCurrentPositionOptions): Promise<LocationFix> {
  return hub.getCurrentPosition(options);
}

export function refreshNow(): Promise<boolean> {
  return hub.refreshNow();
}

export function forceRestart(reason: string): Promise<boolean> {
  return hub.forceRestart(reason);
}

export function ingestBackgroundFix(fix: LocationFix): void {
  hub.ingestBackgroundFix(fix);
}

export function onRawFix(observer: RawFixObserver): () => void {
  return hub.onRawFix(observer);
}

export function getMockedFixCount(): number {
  return hub.getMockedFixCount();
}

export function resetMockedFixCount(): void {
  hub.resetMockedFixCount();
}

export const LocationService = {
  subscribeLocation,
  getCurrentPosition,
  refreshNow,
  forceRestart,
  ingestBackgroundFix,
  onRawFix,
  getMockedFixCount,
  resetMockedFixCount,
  evaluateFix,
} as const;

/** Drops the hub's state and builds a fresh one, on the given device and clock when passed. */
export function __resetForTests(deps?: Partial<LocationHubDeps>): void {
  // Handles taken from the old hub stay tied to it. The passed deps are spread last, so they
  // replace the defaults key by key.
  hub.dispose();
  hub = createLocationHub({ ...defaultDeps(), ...deps });
}
