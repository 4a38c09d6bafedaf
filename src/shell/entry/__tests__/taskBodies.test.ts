/*
 * Runs both background task bodies through the same cases, with mocked emit and warn functions in
 * place of the device events and the console. Each body must turn a batch into at most one event
 * or one warning, never both.
 */
import { createJourneyTaskBody, createWaitingTaskBody } from '../taskBodies';

/**
 * Builds fixes that differ by n in latitude and timestamp, so a larger n is a newer fix and the
 * emitted one can be told apart.
 */
const fix = (n: number) => ({ coords: { latitude: 13.08 + n / 1000, longitude: 80.27, accuracy: 8 }, timestamp: 1767225600000 + n });

describe.each([
  ['journey', createJourneyTaskBody, 'onBackgroundLocation', '[TaskManager] Location Error:'],
  ['waiting presence', createWaitingTaskBody, 'onWaitingLocation', '[TaskManager] Waiting-presence error:'],
] as const)('%s task body', (_name, create, event, warning) => {
  const setup = () => {
    const deps = { emit: jest.fn(), warn: jest.fn() };
    return { deps, body: create(deps) };
  };

  it('emits one event with the newest fix of a batch of three', async () => {
    const { deps, body } = setup();
    await body({ error: null, data: { locations: [fix(1), fix(2), fix(3)] } });
    expect(deps.emit).toHaveBeenCalledTimes(1);
    expect(deps.emit).toHaveBeenCalledWith(event, fix(3));
    expect(deps.warn).not.toHaveBeenCalled();
  });

  // The batch carries a usable fix on purpose: the error has to win over it.
  it('logs the task’s warning and emits nothing for a batch with an error, even one with fixes', async () => {
    const { deps, body } = setup();
    const error = { message: 'Location provider unavailable' };
    await body({ error, data: { locations: [fix(1)] } });
    expect(deps.warn).toHaveBeenCalledWith(warning, error);
    expect(deps.emit).not.toHaveBeenCalled();
  });

  // Malformed data must neither throw nor warn; a location list of the wrong type counts as empty.
  it.each([
    ['an empty list', { locations: [] }],
    ['no list', {}],
    ['no data', undefined],
    ['a list that is not one', { locations: 'none' }],
  ])('does nothing for %s', async (_case, data) => {
    const { deps, body } = setup();
    await body({ error: null, data });
    expect(deps.emit).not.toHaveBeenCalled();
    expect(deps.warn).not.toHaveBeenCalled();
  });
});
