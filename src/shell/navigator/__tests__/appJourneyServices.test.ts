// The navigator's journey calls over the engine loaded on first use.
describe('journey services over the engine loaded on first use', () => {
  function fresh() {
    const flushes: boolean[] = [];
    const face = {
      maybeFlushTrace: jest.fn(async (force = false) => {
        flushes.push(force);
      }),
      stopJourneyHeartbeat: jest.fn(),
    };
    jest.resetModules();
    jest.doMock('../../tree/NavigationTree', () => ({ journeyFace: face }));
    const { appJourneyServices } = require('../appJourneyServices') as typeof import('../appJourneyServices');
    return { services: appJourneyServices, face, flushes };
  }
  afterEach(() => jest.dontMock('../../tree/NavigationTree'));

  it('owes a forced flush asked for before the engine ran to the first points recorded after', async () => {
    const { services, flushes } = fresh();
    // Sent to the background before the engine (and so the hub) had loaded: nothing recorded yet.
    await services.maybeFlushTrace(true);
    // The first fix recorded afterwards is flushed with force, later ones as usual.
    await services.maybeFlushTrace();
    await services.maybeFlushTrace();
    await services.maybeFlushTrace(true);
    await services.maybeFlushTrace();
    expect(flushes).toEqual([true, true, false, true, false]);
  });

  it('stops nothing, and loads nothing, when nothing was started', async () => {
    const { services, face } = fresh();
    services.stopJourneyHeartbeat();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(face.stopJourneyHeartbeat).not.toHaveBeenCalled();
  });
});
