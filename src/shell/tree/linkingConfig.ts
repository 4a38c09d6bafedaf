import type { LinkingOptions } from '@react-navigation/native';
import { PRODUCT_SITE_ORIGIN, type RootStackParamList } from '@/core';

export const APP_LINK_SCHEME = 'tolvana://';

/** The app's deep links: the main tabs, the share screen and the shared-journey viewer. */
export const LINKING_CONFIG: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_LINK_SCHEME, PRODUCT_SITE_ORIGIN],
  config: {
    screens: {
      MainTabs: '',
      ShareTrip: 'share/:token',
      SharedJourney: 'shared/:token',
    },
  },
};
