/** Accuracy levels of the position service, coarse to fine. */
export type LocationAccuracy = 'balanced' | 'high';

/** One position fix as the device delivers it, passed on untouched. */
export interface LocationFix {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    /** m/s; a negative value means the platform has no speed for this fix. */
    speed?: number | null;
    mocked?: boolean;
    heading?: number | null;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
  };
  /** ms since the epoch; the current time stands in when absent. */
  timestamp?: number;
  mocked?: boolean;
}

export interface LocationProfile {
  accuracy: LocationAccuracy;
  timeInterval: number;
  distanceInterval: number;
}

export interface GoodFix {
  lat: number;
  lng: number;
  ts: number;
}

export type FixRejectReason = 'accuracy' | 'teleport';

export interface FixVerdict {
  accept: boolean;
  reason?: FixRejectReason;
  lowConfidence?: boolean;
  mocked?: boolean;
}

export interface SubscribeLocationOptions {
  name: string;
  profile: LocationProfile;
  filtered?: boolean;
  acceptsBackgroundFixes?: boolean;
  onFix: (fix: LocationFix) => void;
}

export interface LocationSubscriptionHandle {
  updateProfile(profile: LocationProfile): void;
  remove(): void;
}

export interface GetCurrentPositionOptions {
  /** A kept fix at most this old is answered instead of asking the device; default 10000 ms. */
  maxAgeMs?: number;
  accuracy?: LocationAccuracy;
}

export type RawFixObserver = (fix: LocationFix) => void;
