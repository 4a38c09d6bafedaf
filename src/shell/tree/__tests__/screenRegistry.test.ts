// Checks that the tab table is complete and that the registry throws while loading when a tab
// screen is absent.
describe('screen registry', () => {
  it('has a screen for every tab screen of both profiles', () => {
    const { TAB_SCREEN_GETTERS } = require('../screenRegistry') as typeof import('../screenRegistry');
    expect(Object.keys(TAB_SCREEN_GETTERS).sort()).toEqual([
      'DiscoveryScreen',
      'DriverHomeScreen',
      'DriverParcelScreen',
      'DriverProfileScreen',
      'FavoritesScreen',
      'PassengerParcelScreen',
      'TrackingHomeScreen',
    ]);
  });

  it('refuses to load with a tab screen missing, naming it', () => {
    // The completeness check runs at module load, so the registry needs a fresh module instance to
    // run it against the mocked account screens.
    jest.isolateModules(() => {
      jest.doMock('@/account/screens', () => ({ ACCOUNT_SCREENS: { stack: {} } }));
      expect(() => require('../screenRegistry')).toThrow('No screen registered for the tab screens FavoritesScreen');
    });
  });
});
