import { AppState } from 'react-native';
import { auth, useAppStore } from '@/core';
import { addDeviceEventListener } from '@/platform/events/deviceEvents';
import { deviceLocation } from '@/platform/location/deviceLocation';
import { getRealtimeWriter } from '@/platform/realtime/appRealtimeWriter';
import {
  BACKGROUND_LOCATION_TASK,
  isBackgroundLocationRunning,
  startBackgroundLocation,
  stopBackgroundLocation,
} from '../background/backgroundLocation';
import {
  endJourneyNotification,
  setForegroundServiceExpected,
  updateJourneyNotification,
} from '../background/journeyNotification';
import { ingestBackgroundFix, subscribeLocation } from '../location/LocationService';
import { startCoMoverTracking } from '../metrics/coMoverTracking';
import { observeJourneySpeed } from '../metrics/journeyMetrics';
import {
  noteAccepted,
  noteRawFix,
  noteRejected,
  startSupervision,
  stopSupervision,
} from '../supervision/LocationSupervisor';
import { ensureLocationReady, maybeUpgradeToPreciseLocation } from '../supervision/locationReadiness';
import { ensureWaitingPresenceStopped } from '../waiting/waitingPresence';
import { BG_LOCATION_ENABLED, DYNAMIC_NOTIF_ENABLED } from './engineSwitches';
import type { EngineHookDeps } from './useJourneyEngineWith';
import { useTrackingEngineStore } from './useTrackingEngineStore';
import { ENGINE_RULE_DEPS } from './engineRuleDeps';

const appActions = () => useAppStore.getState();
const engineActions = () => useTrackingEngineStore.getState();

/** The app's real world for the engine. */
export const defaultEngineHookDeps: EngineHookDeps = {
  engine: {
    now: () => Date.now(),
    switches: { backgroundLocation: BG_LOCATION_ENABLED, dynamicNotification: DYNAMIC_NOTIF_ENABLED },
    backgroundTaskName: BACKGROUND_LOCATION_TASK,
    hub: { subscribeLocation, ingestBackgroundFix },
    supervisor: {
      startSupervision: () => startSupervision(),
      stopSupervision,
      noteRawFix,
      noteAccepted,
      noteRejected,
    },
    readiness: { ensureLocationReady, maybeUpgradeToPreciseLocation },
    device: {
      getForegroundPermission: () => deviceLocation.getForegroundPermission(),
      getBackgroundPermission: () => deviceLocation.getBackgroundPermission(),
      getLastKnownPosition: () => deviceLocation.getLastKnownPosition(),
    },
    background: {
      startBackgroundLocation,
      stopBackgroundLocation,
      isBackgroundLocationRunning,
      setForegroundServiceExpected,
      updateJourneyNotification,
      endJourneyNotification,
    },
    // Named members, not a spread: a spread would read the realtime getter below once, at load.
    geometry: ENGINE_RULE_DEPS.geometry,
    stopRules: ENGINE_RULE_DEPS.stopRules,
    detectors: ENGINE_RULE_DEPS.detectors,
    metrics: { observeJourneySpeed, startCoMoverTracking },
    waitingPresence: { ensureWaitingPresenceStopped },
    appStore: {
      recordLifecycleEvents: (sessionId, events) => appActions().recordLifecycleEvents(sessionId, events),
      recordObservedHalt: (sessionId, halt) => appActions().recordObservedHalt(sessionId, halt),
      recordStopDwellConfirmed: (key, start) => appActions().recordStopDwellConfirmed(key, start),
      recordStopDwellSeconds: (key, seconds) => appActions().recordStopDwellSeconds(key, seconds),
    },
    engineStore: {
      getState: () => useTrackingEngineStore.getState(),
      setEngineState: (partial) => engineActions().setEngineState(partial),
      resetEngineState: () => engineActions().resetEngineState(),
    },
    get realtime() {
      return getRealtimeWriter();
    },
    getUserId: () => auth.currentUser?.uid ?? null,
    log: console,
  },
  appState: {
    current: () => AppState.currentState ?? 'active',
    subscribe: (listener) => {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  },
  deviceEvents: { subscribe: addDeviceEventListener },
};
