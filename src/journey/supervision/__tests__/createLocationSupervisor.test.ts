/*
 * Drives the supervisor with a fake hub and fake time, checking its restart schedule, health
 * changes and counters. The fake hub hands the registered observer to the tests, which call it to
 * play a raw fix, and notes when each default restart happens. Most timings follow from a check
 * every 5 s and a 45 s silence limit that must be exceeded, which puts the first restart at 50 s.
 */
import { createLocationSupervisor, type LocationSupervisor, type SupervisedHub } from '../createLocationSupervisor';
import type { LocationHealth } from '../types';

const T0 = Date.UTC(2027, 0, 1, 6, 0, 0);

let observer: (() => void) | null;
let hub: { onRawFix: jest.Mock; forceRestart: jest.Mock<Promise<boolean>, [string]> } & SupervisedHub;
let supervisor: LocationSupervisor;
let warn: jest.SpyInstance;
/**
 * Milliseconds since T0 of the restarts that reach the default mock; a one-time mock result
 * bypasses this list.
 */
let restartTimes: number[];

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  observer = null;
  restartTimes = [];
  hub = {
    onRawFix: jest.fn((cb: () => void) => {
      observer = cb;
      // Unsubscribing empties the variable, so a test can tell from null that the supervisor let
      // go of the hub.
      return () => {
        observer = null;
      };
    }),
    forceRestart: jest.fn(async (_reason: string): Promise<boolean> => {
      restartTimes.push(Date.now() - T0);
      return true;
    }),
  };
  // Date.now is looked up at each call, so the supervisor follows the fake clock.
  supervisor = createLocationSupervisor({ hub, now: () => Date.now() });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  supervisor.stopSupervision();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const exhaustedWarnings = () =>
  warn.mock.calls.filter(([line]) => line === '[LocationSupervisor] recovery budget exhausted; leaving the stream alone');

describe('silent stream', () => {
  it('restarts at 50, 110, 230, 470, 710 and 950 s, then warns once that the budget is spent', async () => {
    const health: LocationHealth[] = [];
    supervisor.startSupervision({ onHealth: (h) => health.push(h) });
    await jest.advanceTimersByTimeAsync(2000 * 1000);

    // The waits after the restarts are 60, 120 and then 240 s each: 50 + 60 = 110, 110 + 120 =
    // 230, 230 + 240 = 470, and so on.
    expect(restartTimes).toEqual([50000, 110000, 230000, 470000, 710000, 950000]);
    expect(hub.forceRestart).toHaveBeenCalledWith('raw silence 50s');
    // The sixth restart at 950 s sets a wait until 1190 s. The check at that moment finds the
    // budget spent and warns; the later ones stay quiet.
    expect(exhaustedWarnings()).toHaveLength(1);
    // Restarts from 110 s on happen while the health is already "silent" and do not turn it back
    // to "recovering", so the listener hears two changes.
    expect(health).toEqual(['recovering', 'silent']);
    expect(supervisor.getJourneyDiagnostics()).toMatchObject({
      silentEpisodes: 1,
      recoveryAttempts: 6,
      recoveriesSucceeded: 6,
      recoveryExhausted: true,
      longestSilenceSec: 2000,
    });
    expect(warn).toHaveBeenCalledWith(
      '[LocationSupervisor] nothing delivered for 50s — restarting stream (attempt 1/6, 1 this journey)',
    );
  });

  it('is "recovering" while accepted fixes are recent and "silent" once they are 90 s old', async () => {
    supervisor.startSupervision();
    // At 45 s the silence equals the limit, which still counts as ok.
    await jest.advanceTimersByTimeAsync(45000);
    expect(supervisor.getHealth()).toBe('ok');
    await jest.advanceTimersByTimeAsync(5000);
    expect(supervisor.getHealth()).toBe('recovering');
    // Now at 90 s, exactly the age limit for accepted fixes; the check at 95 s is the first one
    // past it.
    await jest.advanceTimersByTimeAsync(40000);
    expect(supervisor.getHealth()).toBe('recovering');
    await jest.advanceTimersByTimeAsync(5000);
    expect(supervisor.getHealth()).toBe('silent');
  });

  it('counts a restart that finds no watch as not succeeded, and survives one that throws', async () => {
    // These two results serve the restarts at 50 and 110 s. The third falls back to the default
    // mock, which is why only 230 s shows up in restartTimes.
    hub.forceRestart.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('gps died'));
    supervisor.startSupervision();
    await jest.advanceTimersByTimeAsync(115000);
    expect(supervisor.getJourneyDiagnostics()).toMatchObject({ recoveryAttempts: 2, recoveriesSucceeded: 0 });
    expect(warn).toHaveBeenCalledWith('[LocationSupervisor] restart threw:', expect.any(Error));
    // Reaching 230 s shows that a throwing restart still releases the in-flight flag and sets the
    // next wait.
    await jest.advanceTimersByTimeAsync(120000);
    expect(restartTimes.at(-1)).toBe(230000);
  });

  it('runs one restart at a time and leaves the health alone while it is in flight', async () => {
    let finish: (running: boolean) => void = () => undefined;
    // The promise stays open until the test calls finish, so the restart begun at 50 s remains in
    // flight.
    hub.forceRestart.mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
    supervisor.startSupervision();
    await jest.advanceTimersByTimeAsync(50000);
    // An accepted fix sets the health directly, even during a restart. The checks up to 70 s then
    // see fresh fixes and leave "weak" as it is.
    supervisor.noteAccepted(true);
    await jest.advanceTimersByTimeAsync(20000);
    expect(hub.forceRestart).toHaveBeenCalledTimes(1);
    expect(supervisor.getHealth()).toBe('weak');
    finish(true);
    // Advancing by zero lets the pending promise callbacks run, so the success is counted before
    // the assertion.
    await jest.advanceTimersByTimeAsync(0);
    expect(supervisor.getJourneyDiagnostics().recoveriesSucceeded).toBe(1);
  });

  it('starts a new spell with a full budget after a fix, but after the last backoff', async () => {
    supervisor.startSupervision();
    await jest.advanceTimersByTimeAsync(55000);
    expect(restartTimes).toEqual([50000]);
    // A raw fix at 55 s. The check at 60 s sees it, closes the spell and gives the budget back.
    observer?.();
    await jest.advanceTimersByTimeAsync(60000);
    // The new spell begins at 105 s, yet waits for the backoff set by the first restart.
    expect(restartTimes).toEqual([50000, 110000]);
    expect(supervisor.getJourneyDiagnostics().silentEpisodes).toBe(2);
    // At 110 s the last fix is 55 s old. The attempt number starts over with the spell, while the
    // journey total goes on to 2.
    expect(warn).toHaveBeenLastCalledWith(
      '[LocationSupervisor] nothing delivered for 55s — restarting stream (attempt 1/6, 2 this journey)',
    );
  });

  it('a fresh supervision zeroes the counters and the budget', async () => {
    supervisor.startSupervision();
    // Past 1190 s, when the spent budget is reported.
    await jest.advanceTimersByTimeAsync(1200 * 1000);
    expect(exhaustedWarnings()).toHaveLength(1);
    supervisor.startSupervision();
    expect(supervisor.getJourneyDiagnostics()).toMatchObject({ recoveryAttempts: 0, recoveryExhausted: false, silentEpisodes: 0 });
    expect(supervisor.getHealth()).toBe('ok');
    await jest.advanceTimersByTimeAsync(50000);
    // The second supervision starts at 1200 s, so its first restart falls at 1250 s; the wait left
    // by the first one no longer applies.
    expect(restartTimes.at(-1)).toBe(1250000);
  });
});

describe('health from fixes', () => {
  it('rejected-only fixes turn "weak" after 90 s and restart nothing', async () => {
    supervisor.startSupervision();
    // Twenty rounds, at 5 to 100 s. The raw fix in each keeps the stream from counting as silent,
    // while the last accepted time stays at the start.
    for (let s = 0; s < 100; s += 5) {
      await jest.advanceTimersByTimeAsync(5000);
      observer?.();
      // The reason alternates, giving ten of each kind.
      supervisor.noteRejected(s % 10 === 0 ? 'teleport' : 'accuracy');
    }
    expect(supervisor.getHealth()).toBe('weak');
    expect(hub.forceRestart).not.toHaveBeenCalled();
    expect(supervisor.getJourneyDiagnostics()).toMatchObject({ rawFixes: 20, rejectedTeleport: 10, rejectedAccuracy: 10 });
  });

  it('a low-confidence fix makes it "weak" until the next good fix', async () => {
    const health: LocationHealth[] = [];
    supervisor.startSupervision({ onHealth: (h) => health.push(h) });
    supervisor.noteAccepted(true);
    await jest.advanceTimersByTimeAsync(10000);
    expect(supervisor.getHealth()).toBe('weak');
    supervisor.noteAccepted(false);
    expect(health).toEqual(['weak', 'ok']);
    expect(supervisor.getLastUpdateAt()).toBe(T0 + 10000);
    // Accepted fixes do not raise rawFixes; only the raw-fix observer does, and it is not called
    // here.
    expect(supervisor.getJourneyDiagnostics()).toMatchObject({ acceptedFixes: 2, lowConfidenceFixes: 1, rawFixes: 0 });
  });

  it('a fix after a silent spell brings the health back to "ok"; a throwing listener is ignored', async () => {
    supervisor.startSupervision({
      onHealth: () => {
        throw new Error('listener broke');
      },
    });
    await jest.advanceTimersByTimeAsync(50000);
    // The new health is stored before the listener is called, so the throw does not undo it.
    expect(supervisor.getHealth()).toBe('recovering');
    supervisor.noteAccepted(false);
    expect(supervisor.getHealth()).toBe('ok');
    observer?.();
    await jest.advanceTimersByTimeAsync(5000);
    expect(supervisor.getHealth()).toBe('ok');
  });
});

describe('diagnostics', () => {
  it('reports zero silence before any supervision', () => {
    expect(supervisor.getJourneyDiagnostics()).toEqual({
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
    });
    expect(supervisor.getLastUpdateAt()).toBeNull();
  });

  it('raises the longest silence to the current one between checks', async () => {
    supervisor.startSupervision();
    // The last check, at 100 s, recorded 100. The remaining 3 s are added when the diagnostics are
    // read.
    await jest.advanceTimersByTimeAsync(103000);
    expect(supervisor.getJourneyDiagnostics().longestSilenceSec).toBe(103);
  });

  it('stops counting silence once supervision stops, and keeps the values readable', async () => {
    supervisor.startSupervision();
    supervisor.noteAccepted(false);
    await jest.advanceTimersByTimeAsync(60000);
    supervisor.stopSupervision();
    expect(observer).toBeNull();
    // Ten more minutes add neither silence nor a second restart, since the stop froze the end of
    // the silence at 60 s and cleared the timer.
    await jest.advanceTimersByTimeAsync(600000);
    expect(supervisor.getJourneyDiagnostics()).toMatchObject({ longestSilenceSec: 60, acceptedFixes: 1, recoveryAttempts: 1 });
    expect(supervisor.getHealth()).toBe('recovering');
    expect(supervisor.getLastUpdateAt()).toBe(T0);
  });
});
