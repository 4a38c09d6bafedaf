/*
 * Watches a location stream for silence, asks the hub to restart it, and keeps a health value and
 * counters for the journey. A timer runs check, which compares the ages of the last raw and the
 * last accepted fix with their limits and passes a silent stream on to tryRestart. Fixes arrive
 * through the hub's observer and the note methods, which move the timestamps that check reads. All
 * state lives in the closure of one supervisor and is reset by startSupervision.
 */
import type { JourneyDiagnostics, LocationHealth, StartSupervisionOptions } from './types';

export const TICK_MS = 5000;
export const RAW_SILENCE_MS = 45000;
export const ACCEPTED_STALE_MS = 90000;
/**
 * Indexed by the number of restarts in the current spell; the last entry repeats, so the waits run
 * 60, 120, 240, 240 s.
 */
export const BACKOFF_MS = [0, 60000, 120000, 240000] as const;
export const MAX_ATTEMPTS = 6;

/** What the supervisor needs of the location hub. */
export interface SupervisedHub {
  onRawFix(observer: () => void): () => void;
  /**
   * Resolves to whether a watch is running afterwards; only true counts as a successful recovery.
   */
  forceRestart(reason: string): Promise<boolean>;
}

export interface LocationSupervisorDeps {
  hub: SupervisedHub;
  now?: () => number;
}

export interface LocationSupervisor {
  startSupervision(options?: StartSupervisionOptions): void;
  stopSupervision(): void;
  noteRawFix(): void;
  noteAccepted(lowConfidence: boolean): void;
  noteRejected(reason: string): void;
  getHealth(): LocationHealth;
  getLastUpdateAt(): number | null;
  getJourneyDiagnostics(): JourneyDiagnostics;
}

function zeroDiagnostics(): JourneyDiagnostics {
  return {
    rawFixes: 0,
    acceptedFixes: 0,
    rejectedAccuracy: 0,
    rejectedTeleport: 0,
    lowConfidenceFixes: 0,
    silentEpisodes: 0,
    longestSilenceSec: 0,
    recoveryAttempts: 0,
    recoveriesSucceeded: 0,
    recoveryExhausted: false,
  };
}

export function createLocationSupervisor({ hub, now = Date.now }: LocationSupervisorDeps): LocationSupervisor {
  let health: LocationHealth = 'ok';
  let onHealth: ((health: LocationHealth) => void) | undefined;
  // Null until the first supervision, so no silence is counted from the epoch.
  let lastRawAt: number | null = null;
  let lastAcceptedAt: number | null = null;
  let lastUpdateAt: number | null = null;
  let spellStartedAt: number | null = null;
  let spellRestarts = 0;
  // Survives the end of a spell, so a new spell still waits out the previous backoff.
  let nextRestartAt = 0;
  let restartInFlight = false;
  let exhaustedWarned = false;
  let counters = zeroDiagnostics();
  let timer: ReturnType<typeof setInterval> | null = null;
  let removeObserver: (() => void) | null = null;
  let stoppedAt: number | null = null;
  // Bumped per supervision, so a restart that outlives its supervision changes nothing.
  let generation = 0;

  function setHealth(next: LocationHealth): void {
    if (next === health) return;
    health = next;
    try {
      onHealth?.(next);
    } catch {
      // A broken listener must not stop supervision.
    }
  }

  function currentSilenceSec(): number {
    if (lastRawAt === null) return 0;
    // After a stop the silence ends at stoppedAt. The lower bound covers a fix noted after the
    // stop or a clock that steps back.
    return Math.max(0, Math.floor(((stoppedAt ?? now()) - lastRawAt) / 1000));
  }

  async function tryRestart(rawSilenceMs: number): Promise<void> {
    // A check that falls exactly on nextRestartAt may restart.
    if (restartInFlight || nextRestartAt > now()) return;
    if (spellRestarts >= MAX_ATTEMPTS) {
      if (!exhaustedWarned) {
        // Reset only by a new supervision, so a later spell that uses up its budget does not warn
        // again.
        exhaustedWarned = true;
        counters.recoveryExhausted = true;
        console.warn('[LocationSupervisor] recovery budget exhausted; leaving the stream alone');
      }
      return;
    }
    const mine = generation;
    restartInFlight = true;
    counters.recoveryAttempts += 1;
    spellRestarts += 1;
    if (health !== 'silent') setHealth('recovering');
    const silenceSec = Math.floor(rawSilenceMs / 1000);
    console.warn(
      `[LocationSupervisor] nothing delivered for ${silenceSec}s — restarting stream ` +
        `(attempt ${spellRestarts}/${MAX_ATTEMPTS}, ${counters.recoveryAttempts} this journey)`,
    );
    try {
      const running = await hub.forceRestart(`raw silence ${silenceSec}s`);
      if (running && mine === generation) counters.recoveriesSucceeded += 1;
    } catch (error) {
      console.warn('[LocationSupervisor] restart threw:', error);
    } finally {
      // If supervision was started anew meanwhile, the flag and the wait belong to the new one and
      // must stay untouched.
      if (mine === generation) {
        restartInFlight = false;
        const backoff = BACKOFF_MS[Math.min(spellRestarts, BACKOFF_MS.length - 1)];
        // Counted from the end of the restart. If a fix closed the spell while it ran,
        // spellRestarts is 0 and the backoff is 0, so the 45 s floor applies.
        nextRestartAt = now() + Math.max(backoff, RAW_SILENCE_MS);
      }
    }
  }

  function check(): void {
    if (lastRawAt === null || lastAcceptedAt === null) return;
    const t = now();
    const rawSilence = t - lastRawAt;
    const acceptedSilence = t - lastAcceptedAt;
    if (rawSilence <= RAW_SILENCE_MS) {
      spellStartedAt = null;
      spellRestarts = 0;
      // Raw fixes alone lift "recovering" or "silent", but not "weak"; a good accepted fix does
      // that.
      if (acceptedSilence > ACCEPTED_STALE_MS) setHealth('weak');
      else if (health === 'recovering' || health === 'silent') setHealth('ok');
      return;
    }
    if (spellStartedAt === null) {
      spellStartedAt = lastRawAt;
      counters.silentEpisodes += 1;
    }
    counters.longestSilenceSec = Math.max(counters.longestSilenceSec, Math.floor(rawSilence / 1000));
    if (!restartInFlight) setHealth(acceptedSilence > ACCEPTED_STALE_MS ? 'silent' : 'recovering');
    // Not awaited, so the timer callback returns at once; tryRestart catches a failing restart
    // itself.
    void tryRestart(rawSilence);
  }

  function noteRawFix(): void {
    lastRawAt = now();
    counters.rawFixes += 1;
  }

  function stopSupervision(): void {
    if (timer) clearInterval(timer);
    timer = null;
    removeObserver?.();
    removeObserver = null;
    onHealth = undefined;
    // Keeps the time of the first stop, so stopping again does not lengthen the silence.
    if (stoppedAt === null && lastRawAt !== null) stoppedAt = now();
  }

  return {
    startSupervision(options) {
      // Clears any earlier timer and observer, so starting twice leaves a single check running.
      stopSupervision();
      generation += 1;
      const t = now();
      counters = zeroDiagnostics();
      // The start counts as a fix for both limits, which gives the stream 45 s to deliver before
      // it is called silent.
      lastRawAt = t;
      lastAcceptedAt = t;
      lastUpdateAt = null;
      nextRestartAt = 0;
      spellStartedAt = null;
      restartInFlight = false;
      spellRestarts = 0;
      exhaustedWarned = false;
      stoppedAt = null;
      // Set directly, not through setHealth, so the new listener hears only of later changes.
      health = 'ok';
      onHealth = options?.onHealth;
      removeObserver = hub.onRawFix(noteRawFix);
      timer = setInterval(check, TICK_MS);
    },
    stopSupervision,
    noteRawFix,
    noteAccepted(lowConfidence) {
      const t = now();
      lastAcceptedAt = t;
      lastUpdateAt = t;
      // An accepted fix also proves that the stream is alive, even if the raw observer has not
      // reported it.
      lastRawAt = t;
      counters.acceptedFixes += 1;
      if (lowConfidence) counters.lowConfidenceFixes += 1;
      setHealth(lowConfidence ? 'weak' : 'ok');
    },
    noteRejected(reason) {
      // Any reason other than "teleport" is counted under accuracy.
      if (reason === 'teleport') counters.rejectedTeleport += 1;
      else counters.rejectedAccuracy += 1;
    },
    getHealth: () => health,
    getLastUpdateAt: () => lastUpdateAt,
    getJourneyDiagnostics() {
      return { ...counters, longestSilenceSec: Math.max(counters.longestSilenceSec, currentSilenceSec()) };
    },
  };
}
