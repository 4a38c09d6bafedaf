/*
 * Builds a planner from the app's store, network and location services and ties its life to the
 * screen that mounts it. useRoutePlanner creates the planner once, then its effects hand over
 * changed options, announce role changes, start the first location step and dispose of the planner
 * on unmount. Components pass the returned planner to usePlannerState to subscribe to one part of
 * its store.
 */
import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import { useStore } from 'zustand';
import { apiClient, getApiErrorMessage, t as lookup, useAppStore } from '@/core';
import {
  buildCorridorKey,
  checkCorridorPath,
  getCurrentPosition,
  resolveCorridorOriginId,
  startCorridorJourney,
} from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';
import { deviceLocation } from '@/platform/location/deviceLocation';
import {
  createRoutePlanner,
  type PlannerState,
  type RoutePlanner,
  type RoutePlannerDeps,
  type RoutePlannerOptions,
} from './createRoutePlanner';
import { plannerDriverServices } from './plannerDriverServices';
import { submitGeoEvidence } from './submitGeoEvidence';

/**
 * Without a user, or with another profile value, the role is PASSENGER.
 */
function roleOfStore() {
  return useAppStore.getState().user?.activeProfile === 'DRIVER' ? 'DRIVER' : 'PASSENGER';
}

/**
 * Store values are read through getState at call time, so a long-lived planner sees the current
 * role, language and origin, not those of its creation.
 */
function appDeps(focusOriginField: () => void): RoutePlannerDeps {
  return {
    get: (path) => apiClient.get(path),
    submitGeoEvidence,
    requestForegroundPermission: () => deviceLocation.requestForegroundPermission(),
    getCurrentPosition: (options) => (options ? getCurrentPosition(options) : getCurrentPosition()),
    getLastKnownPosition: () => deviceLocation.getLastKnownPosition(),
    getResolvedOrigin: () => useAppStore.getState().resolvedOrigin,
    subscribeResolvedOrigin: (listener) =>
      useAppStore.subscribe((state, prev) => {
        // The store notifies on every change; the identity check lets through only a replaced
        // origin.
        if (state.resolvedOrigin !== prev.resolvedOrigin) listener(state.resolvedOrigin);
      }),
    getRole: roleOfStore,
    addLocalTripHistory: (record) => useAppStore.getState().addLocalTripHistory(record),
    startCorridorJourney,
    resolveCorridorOriginId,
    buildCorridorKey,
    checkCorridorPath,
    driver: plannerDriverServices,
    alert: (title, message) => showAlert(title, message),
    t: (key) => lookup(useAppStore.getState().appLanguage, key),
    errorMessage: getApiErrorMessage,
    warn: (message, detail) => {
      if (detail === undefined) console.warn(message);
      else console.warn(message, detail);
    },
    focusOriginField,
    now: () => Date.now(),
    random: Math.random,
  };
}

/**
 * One planner per mounted screen, disposed with it; the first location step waits for the opening
 * transition. `focusOriginField` is read once and must keep its identity.
 */
export function useRoutePlanner(options: RoutePlannerOptions, focusOriginField: () => void): RoutePlanner {
  // The initialiser form keeps one planner across renders, so later options must go through
  // setOptions.
  const [planner] = useState(() => createRoutePlanner(appDeps(focusOriginField), options));
  const { navigation, embedded, onRunDeclared } = options;
  const role = useAppStore((state) => state.user?.activeProfile);

  useEffect(() => {
    planner.setOptions({ navigation, embedded, onRunDeclared });
  }, [planner, navigation, embedded, onRunDeclared]);

  // Also runs on mount, after the options effect, because effects run in order.
  useEffect(() => {
    planner.roleChanged();
  }, [planner, role]);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      void planner.fetchInitialLocation();
    });
    return () => {
      // Cancelling first keeps a still waiting location step from starting on a disposed planner.
      task.cancel();
      planner.dispose();
    };
  }, [planner]);

  return planner;
}

/**
 * Selected values are compared by identity, so a selector should return a stored value, not build
 * a new object on each call.
 */
export function usePlannerState<T>(planner: RoutePlanner, selector: (state: PlannerState) => T): T {
  return useStore(planner.store, selector);
}
