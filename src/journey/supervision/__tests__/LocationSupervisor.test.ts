/*
 * Runs the module-level supervisor against the real location hub, with only the device faked.
 * Fixes emitted by the fake watch travel through the hub to the supervisor's counter, and fake
 * time drives the silence check that makes the hub replace its watch.
 */
import { createFakeLocationDevice, fixAt } from '../../../../test-support/fakeLocationDevice';
import * as LocationService from '../../location/LocationService';
import * as Supervisor from '../LocationSupervisor';

const T0 = Date.UTC(2027, 0, 1, 6, 0, 0);

describe('supervisor on the app hub', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: T0 });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Supervisor.__resetForTests();
    LocationService.__resetForTests();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('counts every watch fix and restarts the hub watch after a silence', async () => {
    const fake = createFakeLocationDevice();
    // The hub gets the fake device before supervision starts, because starting registers the
    // raw-fix observer on the hub.
    LocationService.__resetForTests({ device: fake.device });
    // Rebuilt after the fake timers are installed, so that the supervisor's default clock is the
    // fake Date.now.
    Supervisor.__resetForTests();
    LocationService.subscribeLocation({ name: 'journey-engine', profile: { accuracy: 'high', timeInterval: 5000, distanceInterval: 10 }, onFix: jest.fn() });
    Supervisor.startSupervision();
    await jest.advanceTimersByTimeAsync(0);
    const first = fake.current();
    first.emit(fixAt(T0));
    first.emit(fixAt(T0 + 1000));
    expect(Supervisor.getJourneyDiagnostics().rawFixes).toBe(2);

    await jest.advanceTimersByTimeAsync(50000);
    expect(first.removed).toBe(true);
    expect(fake.active()).toHaveLength(1);
    expect(Supervisor.getJourneyDiagnostics()).toMatchObject({ recoveryAttempts: 1, recoveriesSucceeded: 1 });

    Supervisor.stopSupervision();
    // The watch still delivers after the stop, but the observer is gone, so the count stays at 2.
    fake.current().emit(fixAt(T0 + 60000));
    expect(Supervisor.getJourneyDiagnostics().rawFixes).toBe(2);
  });
});
