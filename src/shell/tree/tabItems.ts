import type { ComponentType } from 'react';
import type { MainTabRoute, TabScreenName } from '@/core';
import { IconBox, IconHome, IconRoute, IconUser, type IconProps } from '@/core/screenParts';
import type { UserProfile } from '../session/sessionTypes';

export interface TabItem {
  route: MainTabRoute;
  labelKey: 'tabHome' | 'tabJourney' | 'tabParcel' | 'tabProfile';
  icon: ComponentType<IconProps>;
}

/** The four bottom tabs in order; the first is where the tabs open. */
export const TAB_ITEMS: readonly TabItem[] = [
  { route: 'Discovery', labelKey: 'tabHome', icon: IconHome },
  { route: 'TrackingTab', labelKey: 'tabJourney', icon: IconRoute },
  { route: 'Parcel', labelKey: 'tabParcel', icon: IconBox },
  { route: 'Favorites', labelKey: 'tabProfile', icon: IconUser },
];

export type { TabScreenName } from '@/core';

export type TabProfile = 'passenger' | 'driver';

export const TAB_SCREENS: Readonly<Record<TabProfile, Readonly<Record<MainTabRoute, TabScreenName>>>> = {
  passenger: {
    Discovery: 'DiscoveryScreen',
    TrackingTab: 'TrackingHomeScreen',
    Parcel: 'PassengerParcelScreen',
    Favorites: 'FavoritesScreen',
  },
  driver: {
    Discovery: 'DriverHomeScreen',
    TrackingTab: 'TrackingHomeScreen',
    Parcel: 'DriverParcelScreen',
    Favorites: 'DriverProfileScreen',
  },
};

/** Every screen a tab can show, whichever the profile. */
export const TAB_SCREEN_NAMES: readonly TabScreenName[] = [
  ...new Set(Object.values(TAB_SCREENS).flatMap((screens) => Object.values(screens))),
];

/** The driver's tabs apply only to a user whose active profile is the driver's; anything else, no user included, is a passenger. */
export function tabProfileOf(user: Pick<UserProfile, 'activeProfile'> | null | undefined): TabProfile {
  return user?.activeProfile === 'DRIVER' ? 'driver' : 'passenger';
}
