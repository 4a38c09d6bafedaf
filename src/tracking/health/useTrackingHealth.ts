/*
 * Watches three sources while active and reduces them to one issue with its tap handler. Device
 * state is probed at activation and on each return to the foreground, GPS health is polled on a
 * timer, and connectivity comes through a store subscription. Each change re-renders, and the
 * picker then chooses the issue afresh.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { getConnectivity, subscribeConnectivity, type ConnectivityStatus } from '@/core';
import { getHealth, type LocationHealth } from '@/journey';
import { openAppSettings } from '@/platform/settings/openAppSettings';
import { openLocationSettings } from '@/platform/settings/openLocationSettings';
import { probeDevice } from './probeDevice';
import { DEFAULT_DEVICE_STATE, pickHealthIssue, type DeviceLocationState, type TrackingHealthIssueText } from './trackingHealthIssue';

export const HEALTH_POLL_MS = 4000;

export interface TrackingHealthIssue extends TrackingHealthIssueText {
  onPress?: () => void;
}

/**
 * The keys must match the action names used in the rule table, since the handler is looked up by
 * name.
 */
const ACTIONS = { openAppSettings, openLocationSettings } as const;

/**
 * Defined at module level to keep one identity; a new function on each render would make React
 * resubscribe each time.
 */
const subscribeNothing = () => () => undefined;

/** The most serious tracking problem while `active`; nothing is read or polled while inactive. */
export function useTrackingHealth(active: boolean): TrackingHealthIssue | null {
  const [device, setDevice] = useState<DeviceLocationState>(DEFAULT_DEVICE_STATE);
  const [health, setHealth] = useState<LocationHealth>('ok');
  // Followed only while active; a new activation reads it afresh.
  const connectivity = useSyncExternalStore<ConnectivityStatus>(active ? subscribeConnectivity : subscribeNothing, getConnectivity);

  useEffect(() => {
    if (!active) return undefined;
    let live = true;
    const probe = () => {
      void probeDevice().then((state) => {
        // A probe may finish after deactivation or unmount; its result is then ignored.
        if (live) setDevice(state);
      });
    };
    probe();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') probe();
    });
    // The first reading comes one interval after activation, so until then health counts as 'ok'.
    const poll = setInterval(() => setHealth(getHealth()), HEALTH_POLL_MS);
    return () => {
      live = false;
      foreground.remove();
      clearInterval(poll);
      // Otherwise a later activation would show the last run's GPS problem until its first poll.
      setHealth('ok');
    };
  }, [active]);

  if (!active) return null;
  const issue = pickHealthIssue(device, health, connectivity);
  if (!issue) return null;
  // Issues without an action get no `onPress`, which is how the strip knows to stay untappable.
  return issue.action ? { ...issue, onPress: () => void ACTIONS[issue.action!]() } : issue;
}
