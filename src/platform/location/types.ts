/** Accuracy levels the app asks for, coarse to fine. */
export type DeviceAccuracy = 'balanced' | 'high';

/** A position as the device reports it; handed on untouched. */
export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    speed?: number | null;
    heading?: number | null;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    mocked?: boolean;
  };
  timestamp?: number;
  mocked?: boolean;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface DevicePermission {
  granted: boolean;
  status: PermissionStatus;
  canAskAgain: boolean;
  /** Android only: whether the grant is precise ("fine") or approximate ("coarse"). */
  androidAccuracy?: 'fine' | 'coarse' | 'none';
}

export interface WatchOptions {
  accuracy: DeviceAccuracy;
  timeInterval: number;
  distanceInterval: number;
}

export interface WatchHandle {
  remove(): void;
}

/** 'other' is the platform's generic activity; 'otherNavigation' a vehicle ride. */
export type DeviceActivityType = 'other' | 'otherNavigation';

export interface BackgroundUpdateOptions extends WatchOptions {
  pausesUpdatesAutomatically: boolean;
  activityType: DeviceActivityType;
  showsBackgroundLocationIndicator: boolean;
  foregroundService: {
    notificationTitle: string;
    notificationBody: string;
    notificationColor: string;
  };
}

/** The device position service, as every platform variant offers it. */
export interface DeviceLocation {
  getForegroundPermission(): Promise<DevicePermission>;
  requestForegroundPermission(): Promise<DevicePermission>;
  getBackgroundPermission(): Promise<DevicePermission>;
  hasServicesEnabled(): Promise<boolean>;
  /** Rejects when the platform cannot give a position. */
  getCurrentPosition(options?: { accuracy?: DeviceAccuracy }): Promise<DevicePosition>;
  getLastKnownPosition(): Promise<DevicePosition | null>;
  watchPosition(options: WatchOptions, onPosition: (position: DevicePosition) => void): Promise<WatchHandle>;
  hasStartedLocationUpdates(taskName: string): Promise<boolean>;
  /** Resolves false where the platform has no background updates; rejects when a start fails. */
  startLocationUpdates(taskName: string, options: BackgroundUpdateOptions): Promise<boolean>;
  stopLocationUpdates(taskName: string): Promise<void>;
}
