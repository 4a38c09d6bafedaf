// What the entry loads before its first screen: the journey engine's public face is not part of
// it (the navigator takes the few names it needs from their own modules and the rest on first use).
describe('the start-up module graph', () => {
  it('loads the root without the journey engine index', () => {
    jest.isolateModules(() => {
      jest.doMock('@/journey', () => {
        throw new Error('the journey index was loaded at start-up');
      });
      expect(() => require('../App')).not.toThrow();
    });
  });
});
