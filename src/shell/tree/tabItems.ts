import type { ComponentType } from 'react';
import { IconBox, IconHome, IconRoute, IconUser, type IconProps, type TabScreenName } from '@/core';
import type { UserProfile } from '../session/sessionTypes';
import type { MainTabRoute } from './routes';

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

/** The driver's tabs apply only to a user whose active profile is the driver's; anything else, no user included, is a passenger. */
export function tabProfileOf(user: Pick<UserProfile, 'activeProfile'> | null | undefined): TabProfile {
  return user?.activeProfile === 'DRIVER' ? 'driver' : 'passenger';
}
