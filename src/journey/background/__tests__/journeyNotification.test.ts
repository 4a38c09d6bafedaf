/*
 * Checks what the journey notification functions hand to the platform module, which is replaced by
 * a mock that accepts its calls. The functions add no state of their own, so the arguments that
 * reach the mock are the whole result.
 */
import { journeyNotification } from '@/platform/journeyNotification/journeyNotification';
import { endJourneyNotification, setForegroundServiceExpected, updateJourneyNotification } from '../journeyNotification';

jest.mock('@/platform/journeyNotification/journeyNotification', () => ({
  journeyNotification: {
    isAvailable: jest.fn(() => true),
    updateNotification: jest.fn(async () => true),
    endJourney: jest.fn(async () => true),
    setForegroundServiceExpected: jest.fn(async () => true),
  },
}));

const bridge = jest.mocked(journeyNotification);
const TASK = 'background-location-task';

// Clears the recorded calls but keeps the mock implementations, so the module still answers true
// in the next test.
beforeEach(() => jest.clearAllMocks());

describe('updateJourneyNotification', () => {
  it('passes null and -1 when neither sub-text nor progress is given', async () => {
    await expect(updateJourneyNotification(TASK, { title: 'Guindy → Tambaram', body: 'Journey in progress' })).resolves.toBe(true);
    expect(bridge.updateNotification).toHaveBeenCalledWith(TASK, 'Guindy → Tambaram', 'Journey in progress', null, -1);
  });

  // Progress is rounded and then held within 0 to 100, so 42.6 becomes 43 and 140 becomes 100.
  // Null and NaN become -1, while a real 0 must stay 0 and not be taken for missing.
  it.each([
    [null, -1],
    [0, 0],
    [42.6, 43],
    [100, 100],
    [140, 100],
    [-5, 0],
    [Number.NaN, -1],
  ])('sends progress %p as %p', async (progress, sent) => {
    await updateJourneyNotification(TASK, { title: 't', body: 'b', subText: '12.3 km remaining', progress });
    expect(bridge.updateNotification).toHaveBeenCalledWith(TASK, 't', 'b', '12.3 km remaining', sent);
  });
});

it('ends the notification and marks the service through the module', async () => {
  await endJourneyNotification(TASK);
  await setForegroundServiceExpected(false);
  expect(bridge.endJourney).toHaveBeenCalledWith(TASK);
  expect(bridge.setForegroundServiceExpected).toHaveBeenCalledWith(false);
});
