/*
 * Merges the screen lists of the shell and the subsystems into two lookup tables, one for tabs and
 * one for stack routes. The values are loaders, and building the tables calls none of them. The
 * tab table is checked while the module loads, so a gap stops the import, whereas a stack route
 * may have no loader.
 */
import { ACCOUNT_SCREENS } from '@/account/screens';
import { DRIVER_SCREENS } from '@/driver/screens';
import { PARCEL_SCREENS } from '@/parcels/screens';
import { ROUTEFINDING_SCREENS } from '@/routefinding/screens';
import { TRACKING_SCREENS } from '@/tracking/screens';
import type {
  RegisteredStackRoute,
  ScreenLoader,
  ScreenRegistration,
  StackScreenComponent,
  TabScreenComponent,
} from '@/core';
import { TAB_SCREEN_NAMES, type TabScreenName } from './tabItems';

export type { ScreenLoader, StackScreenComponent, TabScreenComponent } from '@/core';

const SHELL_SCREENS: ScreenRegistration = {
  stack: {
    // With the require inside the loader, the screen module is not evaluated until the loader is
    // called.
    Notifications: () => (require('../inbox/NotificationsScreen') as typeof import('../inbox/NotificationsScreen')).NotificationsScreen,
  },
};

// Each subsystem lists its own screens in its `screens.ts`; that file imports no screen module itself.
const REGISTRATIONS: readonly ScreenRegistration[] = [
  SHELL_SCREENS,
  TRACKING_SCREENS,
  ROUTEFINDING_SCREENS,
  DRIVER_SCREENS,
  PARCEL_SCREENS,
  ACCOUNT_SCREENS,
];

function everyTab(
  registered: Partial<Record<TabScreenName, ScreenLoader<TabScreenComponent>>>,
): Record<TabScreenName, ScreenLoader<TabScreenComponent>> {
  const missing = TAB_SCREEN_NAMES.filter((name) => !registered[name]);
  if (missing.length > 0) throw new Error(`No screen registered for the tab screens ${missing.join(', ')}`);
  return registered as Record<TabScreenName, ScreenLoader<TabScreenComponent>>;
}

/** The screens of the tabs and the stack, as loaders (see `ScreenLoader`); every tab screen is registered. */
export const TAB_SCREEN_GETTERS: Record<TabScreenName, ScreenLoader<TabScreenComponent>> = everyTab(
  Object.assign({}, ...REGISTRATIONS.map((registration) => registration.tabs ?? {})),
);

/**
 * If two registrations name the same route, the later one in the list wins without an error.
 */
export const STACK_SCREEN_GETTERS: { [R in RegisteredStackRoute]?: ScreenLoader<StackScreenComponent<R>> } = Object.assign(
  {},
  ...REGISTRATIONS.map((registration) => registration.stack ?? {}),
);
