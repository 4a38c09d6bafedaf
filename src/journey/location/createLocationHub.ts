/*
 * Shares one device position watch among many subscribers. Each change to the subscriptions
 * triggers an arbitration that merges their profiles and restarts the watch only if the merged
 * profile differs from the running one. Fixes from the watch go to the raw observers, may be kept
 * for later position requests, and are then fanned out under each subscriber's own interval,
 * distance and filter rules. Background fixes join at the fan-out. All state lives in the closure
 * of createLocationHub, so two hubs share nothing, and a disposed hub ignores fixes that still
 * arrive.
 */
import { evaluateFix } from './evaluateFix';
import { fixTime, hasFiniteCoords } from './fixTime';
import { arcDistanceMeters } from '../geometry/arcDistanceMeters';
import { resolveEffectiveProfile, sameProfile } from './resolveEffectiveProfile';
import type {
  GetCurrentPositionOptions,
  GoodFix,
  LocationAccuracy,
  LocationFix,
  LocationProfile,
  LocationSubscriptionHandle,
  RawFixObserver,
  SubscribeLocationOptions,
} from './types';

/** What the hub needs of the device position service. */
export interface HubDevice {
  getForegroundPermission(): Promise<{ granted: boolean }>;
  getCurrentPosition(options?: { accuracy?: LocationAccuracy }): Promise<LocationFix>;
  watchPosition(profile: LocationProfile, onPosition: (fix: LocationFix) => void): Promise<{ remove(): void }>;
}

export interface LocationHubDeps {
  device: HubDevice;
  now?: () => number;
}

export interface LocationHub {
  subscribeLocation(options: SubscribeLocationOptions): LocationSubscriptionHandle;
  getCurrentPosition(options?: GetCurrentPositionOptions): Promise<LocationFix>;
  refreshNow(): Promise<boolean>;
  forceRestart(reason: string): Promise<boolean>;
  ingestBackgroundFix(fix: LocationFix): void;
  onRawFix(observer: RawFixObserver): () => void;
  getMockedFixCount(): number;
  resetMockedFixCount(): void;
  /** Stops the watch and any pending retry; the hub is unusable afterwards. */
  dispose(): void;
}

interface LocationSubscription {
  id: number;
  name: string;
  profile: LocationProfile;
  filtered: boolean;
  acceptsBackgroundFixes: boolean;
  onFix: (fix: LocationFix) => void;
  lastDeliveredTs: number;
  lastDeliveredLat?: number;
  lastDeliveredLng?: number;
  lastGoodFix?: GoodFix;
}

export const KEPT_FIX_MAX_AGE_MS = 10000;
export const REFRESH_TIMEOUT_MS = 20000;
/**
 * Waits before the first, second and third retry of a failed start. After the third, no more are
 * scheduled until a start succeeds or forceRestart sets the count back.
 */
export const START_RETRY_WAITS_MS = [2000, 4000, 8000] as const;
const KEPT_FIX_MAX_ACCURACY_M = 600;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Background fixes arrive as event payloads; anything without coordinates is dropped before fan-out.
function isFixShaped(fix: unknown): fix is LocationFix {
  if (typeof fix !== 'object' || fix === null) return false;
  const coords: unknown = (fix as { coords?: unknown }).coords;
  return typeof coords === 'object' && coords !== null;
}

function describe(profile: LocationProfile): string {
  return `${profile.accuracy} interval=${profile.timeInterval}ms distance=${profile.distanceInterval}m`;
}

export function createLocationHub({ device, now = Date.now }: LocationHubDeps): LocationHub {
  const subscriptions = new Map<number, LocationSubscription>();
  let nextId = 1;
  let watch: { remove(): void } | null = null;
  let watchProfile: LocationProfile | null = null;
  let arbitrating = false;
  let passRequested = false;
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let keptFix: LocationFix | null = null;
  const rawObservers = new Set<{ observer: RawFixObserver }>();
  let mockedFixCount = 0;
  let forceDelivery = false;
  let disposed = false;

  // Clears the fields before calling remove, so that a remove that throws still leaves the hub
  // without a watch and the next pass starts a new one.
  function stopWatch(): void {
    const old = watch;
    watch = null;
    watchProfile = null;
    old?.remove();
  }

  async function arbitratePass(): Promise<void> {
    // Subscriptions may change during the awaits below; such a change asks for another pass, which
    // merges the profiles again.
    const effective = resolveEffectiveProfile([...subscriptions.values()].map((s) => s.profile));
    if (effective && (!watch || !watchProfile || !sameProfile(effective, watchProfile))) {
      // Asked before the old watch is stopped, so a refusal leaves a running watch in place. A
      // refusal does not throw and therefore schedules no retry.
      const permission = await device.getForegroundPermission();
      if (!permission.granted) {
        console.warn('[LocationService] foreground permission not granted; stream not started');
      } else {
        stopWatch();
        const handle = await device.watchPosition({ ...effective }, onChipFix);
        // dispose may have run while the start was pending, when there was no handle for it to
        // remove, so the new one is released here.
        if (disposed) {
          handle.remove();
          return;
        }
        watch = handle;
        watchProfile = effective;
        retries = 0;
        const names = [...subscriptions.values()].map((s) => s.name).join(', ');
        console.info(`[LocationService] GPS stream → accuracy=${describe(effective)} subscribers=${names}`);
      }
    }
    if (!effective && watch) {
      stopWatch();
      console.info('[LocationService] last subscriber left — GPS stopped');
    }
  }

  function scheduleRetry(): void {
    if (disposed || subscriptions.size === 0 || retries >= START_RETRY_WAITS_MS.length || retryTimer) return;
    const wait = START_RETRY_WAITS_MS[retries];
    retries += 1;
    console.info(`[LocationService] retrying stream start in ${wait}ms (retry ${retries}/${START_RETRY_WAITS_MS.length})`);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void rearbitrate();
    }, wait);
  }

  // Runs at most one pass at a time, because two overlapping passes could each open a watch and
  // lose one handle. Calls made meanwhile only set passRequested, and however many there are, they
  // lead to one further pass.
  async function rearbitrate(): Promise<void> {
    if (disposed) return;
    if (arbitrating) {
      passRequested = true;
      return;
    }
    arbitrating = true;
    try {
      do {
        passRequested = false;
        // Caught inside the loop so that a failed pass does not swallow a pass requested while it
        // ran.
        try {
          await arbitratePass();
        } catch (error) {
          console.warn('[LocationService] failed to (re)start GPS stream:', message(error));
          scheduleRetry();
        }
      } while (passRequested && !disposed);
    } finally {
      arbitrating = false;
    }
  }

  function fanOutToSubscribers(fix: LocationFix, force: boolean, background: boolean): void {
    const t = fixTime(fix, now());
    for (const sub of [...subscriptions.values()]) {
      // A callback earlier in this loop may have removed a later subscriber.
      if (!subscriptions.has(sub.id)) continue;
      if (background && !sub.acceptsBackgroundFixes) continue;
      // A subscriber's first fix skips this check. Later ones need either enough time or enough
      // distance: with 5000 ms and 10 m, a fix after 2 s and 12 m is delivered, one after 2 s and
      // 4 m is not.
      if (!force && sub.lastDeliveredLat !== undefined && sub.lastDeliveredLng !== undefined) {
        const timeReached = t - sub.lastDeliveredTs >= sub.profile.timeInterval;
        const moved = arcDistanceMeters(sub.lastDeliveredLat, sub.lastDeliveredLng, fix.coords.latitude, fix.coords.longitude);
        // A distance that cannot be measured counts as not moved.
        if (!timeReached && !(moved >= sub.profile.distanceInterval)) continue;
      }
      if (sub.filtered) {
        // Not strict and with zero silence, so the limit stays at 600 m here however long the gap.
        // Each filtered subscriber judges against its own last good fix and adds to the mocked
        // count separately.
        const verdict = evaluateFix(fix, sub.lastGoodFix, false, 0, now());
        if (verdict.mocked === true) mockedFixCount += 1;
        if (!verdict.accept) continue;
        sub.lastGoodFix = { lat: fix.coords.latitude, lng: fix.coords.longitude, ts: t };
      }
      // Recorded before the callback runs, so a fix whose callback throws still counts as
      // delivered for the next interval and distance check.
      sub.lastDeliveredTs = t;
      sub.lastDeliveredLat = fix.coords.latitude;
      sub.lastDeliveredLng = fix.coords.longitude;
      try {
        sub.onFix(fix);
      } catch (error) {
        console.warn(`[LocationService] subscriber "${sub.name}" onFix threw:`, error);
      }
    }
  }

  function onChipFix(fix: LocationFix): void {
    if (disposed) return;
    // Raw observers see the fix before the shape check and without throttling; one that throws
    // does not stop the others or the delivery.
    for (const entry of [...rawObservers]) {
      try {
        entry.observer(fix);
      } catch (error) {
        console.warn('[LocationService] raw observer threw:', error);
      }
    }
    if (!isFixShaped(fix)) return;
    const accuracy = fix.coords.accuracy;
    const accuracyKnown = typeof accuracy === 'number' && !Number.isNaN(accuracy);
    // A fix without a known accuracy may be kept too; 600 m qualifies, 601 m does not and leaves
    // the earlier kept fix in place.
    if (hasFiniteCoords(fix) && (!accuracyKnown || accuracy <= KEPT_FIX_MAX_ACCURACY_M)) keptFix = fix;
    // The flag holds for one fix only and is cleared before the fan-out, so the next fix is
    // throttled again.
    const force = forceDelivery;
    forceDelivery = false;
    fanOutToSubscribers(fix, force, false);
  }

  async function forceRestart(reason: string): Promise<boolean> {
    if (subscriptions.size === 0) return false;
    console.info(`[LocationService] force-restarting GPS stream (${reason})`);
    try {
      watch?.remove();
    } catch {
      // The old watch is dropped either way.
    }
    watch = null;
    watchProfile = null;
    // Gives the restart the full set of retries, even if earlier failures had used them up.
    retries = 0;
    await rearbitrate();
    return watch !== null;
  }

  return {
    subscribeLocation(options) {
      // The profile is copied, so later changes to the caller's object have no effect;
      // updateProfile is the way to change it.
      const sub: LocationSubscription = {
        id: nextId++,
        name: options.name,
        profile: { ...options.profile },
        filtered: options.filtered === true,
        acceptsBackgroundFixes: options.acceptsBackgroundFixes === true,
        onFix: options.onFix,
        lastDeliveredTs: 0,
      };
      subscriptions.set(sub.id, sub);
      void rearbitrate();
      return {
        updateProfile(profile) {
          const current = subscriptions.get(sub.id);
          if (!current) return;
          current.profile = { ...profile };
          void rearbitrate();
        },
        remove() {
          if (!subscriptions.delete(sub.id)) return;
          void rearbitrate();
        },
      };
    },

    async getCurrentPosition(options = {}) {
      const { maxAgeMs = KEPT_FIX_MAX_AGE_MS, ...platformOptions } = options;
      if (keptFix) {
        const ts = keptFix.timestamp;
        // A kept fix without a usable timestamp counts as taken at 0, which makes it far too old
        // and sends the request to the device. At the default limit an age of 10000 ms is still
        // answered from the kept fix, 10001 ms is not.
        const age = now() - (typeof ts === 'number' && Number.isFinite(ts) ? ts : 0);
        if (age <= maxAgeMs) return keptFix;
      }
      return device.getCurrentPosition(platformOptions);
    },

    async refreshNow() {
      let delivered = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      try {
        // Resolves with null instead of rejecting, so a timeout gives false without the failure
        // warning.
        const timeout = new Promise<null>((resolve) => {
          timer = setTimeout(() => resolve(null), REFRESH_TIMEOUT_MS);
        });
        const fix = await Promise.race([device.getCurrentPosition({ accuracy: 'high' }), timeout]);
        if (fix && !disposed) {
          // Lets the fix past the interval and distance check; filtered subscribers still judge
          // it.
          forceDelivery = true;
          onChipFix(fix);
          delivered = true;
        }
      } catch (error) {
        console.warn('[LocationService] manual refresh failed:', message(error));
      } finally {
        if (timer) clearTimeout(timer);
      }
      try {
        // Runs even when no fix came, and its result does not change the answer.
        await forceRestart('manual refresh');
      } catch {
        // The refresh answers for the fix only.
      }
      return delivered;
    },

    forceRestart,

    ingestBackgroundFix(fix) {
      // Goes straight to the fan-out: raw observers do not see it, it is not kept, and only
      // subscribers that accept background fixes receive it.
      if (!disposed && isFixShaped(fix)) fanOutToSubscribers(fix, false, true);
    },

    onRawFix(observer) {
      // The wrapper gives each registration its own identity, so a function added twice is called
      // twice and each returned function removes just one entry.
      const entry = { observer };
      rawObservers.add(entry);
      return () => {
        rawObservers.delete(entry);
      };
    },

    getMockedFixCount: () => mockedFixCount,

    resetMockedFixCount() {
      mockedFixCount = 0;
    },

    dispose() {
      // Set first, so that a start still in flight releases its handle when it completes.
      disposed = true;
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      try {
        stopWatch();
      } catch {
        // Nothing more to release.
      }
      subscriptions.clear();
      rawObservers.clear();
    },
  };
}
