/*
 * Turns device state, GPS health and connectivity into at most one issue to show. An ordered rule
 * table pairs each issue's wording and action with a test, and the picker returns the text of the
 * first rule whose test passes. It is a pure function of its three inputs; actions are given as
 * names, which the caller maps to real functions.
 */
import type { ConnectivityStatus } from '@/core';
import type { LocationHealth } from '@/journey';

export interface DeviceLocationState {
  servicesEnabled: boolean;
  foreground: boolean;
  background: boolean;
  coarseOnly: boolean;
}

/**
 * Describes a device with nothing wrong, so no device problem is reported before the first probe
 * finishes or when a read fails.
 */
export const DEFAULT_DEVICE_STATE: DeviceLocationState = {
  servicesEnabled: true,
  foreground: true,
  background: true,
  coarseOnly: false,
};

export type TrackingHealthIssueId =
  | 'servicesOff'
  | 'noForeground'
  | 'coarseLocation'
  | 'signalLost'
  | 'offline'
  | 'recovering'
  | 'weakSignal';

export type TrackingHealthAction = 'openLocationSettings' | 'openAppSettings';

export interface TrackingHealthIssueText {
  id: TrackingHealthIssueId;
  severity: 'critical' | 'warn';
  title: string;
  detail: string;
  actionLabel: string | null;
  /**
   * In the table below this is null exactly when `actionLabel` is null, so a strip with a label
   * also has something to open.
   */
  action: TrackingHealthAction | null;
}

interface Rule extends TrackingHealthIssueText {
  /**
   * Gets all three inputs, though each rule looks at just one; the order of the table settles
   * overlaps.
   */
  holds(device: DeviceLocationState, health: LocationHealth, connectivity: ConnectivityStatus): boolean;
}

// In order of seriousness: the first that holds is shown.
const RULES: readonly Rule[] = [
  {
    id: 'servicesOff',
    severity: 'critical',
    title: 'Location is turned off',
    detail: "Your journey can't be tracked until device location is on.",
    actionLabel: 'Turn on',
    action: 'openLocationSettings',
    holds: (device) => !device.servicesEnabled,
  },
  {
    id: 'noForeground',
    severity: 'critical',
    title: 'Location permission needed',
    detail: "Tolvana can't see where the bus is without it.",
    actionLabel: 'Allow',
    action: 'openAppSettings',
    // Placed ahead of the accuracy rule: with `foreground` false and `coarseOnly` true, the
    // missing permission is what gets shown.
    holds: (device) => !device.foreground,
  },
  {
    id: 'coarseLocation',
    severity: 'warn',
    title: 'Using approximate location',
    detail: 'Distances and stop alarms will be rough. Switch on precise location for accurate timing.',
    actionLabel: 'Fix',
    action: 'openAppSettings',
    // Position decides, not severity: this warning hides the critical "No GPS signal" below it
    // when both hold.
    holds: (device) => device.coarseOnly,
  },
  {
    id: 'signalLost',
    severity: 'critical',
    title: 'No GPS signal',
    detail: 'Nothing is coming from the GPS. Keep the phone away from metal and try open sky.',
    actionLabel: null,
    action: null,
    holds: (_device, health) => health === 'silent',
  },
  {
    id: 'offline',
    severity: 'warn',
    title: 'No internet connection',
    detail: "Your journey is still being recorded and will sync when you're back online. Live sharing is paused.",
    actionLabel: null,
    action: null,
    // Comes after a silent GPS but before a recovering or weak one, so a weak signal while offline
    // shows as the connection problem.
    holds: (_device, _health, connectivity) => connectivity === 'offline',
  },
  {
    id: 'recovering',
    severity: 'warn',
    title: 'Reconnecting to GPS',
    detail: 'Signal dropped — restoring it now. No action needed.',
    actionLabel: null,
    action: null,
    holds: (_device, health) => health === 'recovering',
  },
  {
    id: 'weakSignal',
    severity: 'warn',
    title: 'Weak GPS signal',
    detail: 'Distance and time left are approximate right now.',
    actionLabel: null,
    action: null,
    holds: (_device, health) => health === 'weak',
  },
];

/** The most serious problem tracking has right now, or null. */
export function pickHealthIssue(
  device: DeviceLocationState,
  health: LocationHealth,
  connectivity: ConnectivityStatus,
): TrackingHealthIssueText | null {
  // With `coarseOnly` true, health 'silent' and connectivity 'offline', three rules hold and
  // `find` stops at the approximate-location one.
  const rule = RULES.find((candidate) => candidate.holds(device, health, connectivity));
  if (!rule) return null;
  // Leaves the predicate out, so callers receive a new object of display data and cannot alter the
  // table's entry.
  const { holds: _holds, ...issue } = rule;
  return issue;
}
