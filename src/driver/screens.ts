import type { ScreenRegistration } from '@/core';

/**
 * This subsystem's screens for the navigation tree. Each getter requires its screen module only
 * when the route is first shown: add `Name: () => require('./feature/NameScreen').NameScreen`.
 */
export const DRIVER_SCREENS: ScreenRegistration = {
  tabs: {
    DriverHomeScreen: () => (require('./home/DriverHomeScreen') as typeof import('./home/DriverHomeScreen')).DriverHomeScreen,
    DriverProfileScreen: () =>
      (require('./profile/DriverProfileScreen') as typeof import('./profile/DriverProfileScreen')).DriverProfileScreen,
  },
  stack: {
    DriverRegister: () =>
      (require('./registration/DriverRegisterScreen') as typeof import('./registration/DriverRegisterScreen'))
        .DriverRegisterScreen,
  },
};
