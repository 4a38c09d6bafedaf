// The engine's face arrives with the tree's chunk; stopping what never started loads nothing.
describe('the journey face loaded on first use', () => {
  // Builds a module registry of its own for each test, so that no face remembered by an earlier
  // test is left over. The mock's factory counts loads, and throws when given an error, which acts
  // as a chunk that failed to load.
  function fresh(face: object | Error) {
    let loads = 0;
    jest.resetModules();
    jest.doMock('../../tree/NavigationTree', () => {
      loads += 1;
      if (face instanceof Error) throw face;
      return { journeyFace: face };
    });
    const modules = require('../loadJourney') as typeof import('../loadJourney');
    // The count is handed out as a function, because a plain number would stay at its value from
    // this moment.
    return { ...modules, loads: () => loads };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  afterEach(() => jest.dontMock('../../tree/NavigationTree'));

  it('runs a stop only on a face something asked for, in the order the calls came', async () => {
    const calls: string[] = [];
    const face = { stop: () => calls.push('stop') };
    const { loadJourney, whenJourneyLoaded, loads } = fresh(face);
    whenJourneyLoaded(() => calls.push('early stop'));
    await settle();
    expect(loads()).toBe(0);
    expect(calls).toEqual([]);

    const loading = loadJourney().then(() => calls.push('start'));
    whenJourneyLoaded(() => calls.push('stop'));
    await loading;
    await settle();
    // The early stop is missing because it was dropped, not queued; the later stop came after a
    // start was asked for and must not overtake it.
    expect(calls).toEqual(['start', 'stop']);
    await expect(loadJourney()).resolves.toBe(face);
    expect(loads()).toBe(1);
  });

  it('tries again after a load that failed', async () => {
    const { loadJourney, whenJourneyLoaded } = fresh(new Error('chunk failed'));
    await expect(loadJourney()).rejects.toThrow('chunk failed');
    const used = jest.fn();
    whenJourneyLoaded(used);
    await settle();
    expect(used).not.toHaveBeenCalled();
    await expect(loadJourney()).rejects.toThrow('chunk failed');
  });
});
