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
} from './screenTypes';
import type { TabScreenName } from './tabItems';

export type { ScreenLoader, StackScreenComponent, TabScreenComponent } from './screenTypes';

const SHELL_SCREENS: ScreenRegistration = {
  stack: {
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

/**
 * The screens that exist in this build, as loaders (see `ScreenLoader`). A route whose screen has not landed is left
 * unregistered; the four tabs and the shared-journey route, which the tree cannot do without, show a holding face.
 */
export const TAB_SCREEN_GETTERS: Partial<Record<TabScreenName, ScreenLoader<TabScreenComponent>>> = Object.assign(
  {},
  ...REGISTRATIONS.map((registration) => registration.tabs ?? {}),
);

export const STACK_SCREEN_GETTERS: { [R in RegisteredStackRoute]?: ScreenLoader<StackScreenComponent<R>> } = Object.assign(
  {},
  ...REGISTRATIONS.map((registration) => registration.stack ?? {}),
);
