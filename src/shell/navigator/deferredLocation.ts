import type {
  GetCurrentPositionOptions,
  LocationFix,
  LocationProfile,
  LocationSubscriptionHandle,
  SubscribeLocationOptions,
} from '@/journey';

/** The location hub's two calls the navigator makes. */
export interface NavigatorLocation {
  getCurrentPosition(options?: GetCurrentPositionOptions): Promise<LocationFix>;
  subscribeLocation(options: SubscribeLocationOptions): LocationSubscriptionHandle;
}

/**
 * The hub's calls over a hub that is loaded on first use. A subscription is made once the hub has
 * loaded, with the newest profile asked for meanwhile; one removed before that is never made.
 */
export function createDeferredLocation(load: () => Promise<NavigatorLocation>): NavigatorLocation {
  return {
    getCurrentPosition: async (options) => (await load()).getCurrentPosition(options),
    subscribeLocation(options) {
      let handle: LocationSubscriptionHandle | null = null;
      let removed = false;
      let profile: LocationProfile = options.profile;
      load().then(
        (hub) => {
          if (!removed) handle = hub.subscribeLocation({ ...options, profile });
        },
        (error: unknown) => console.warn('[RootNavigator] the location hub did not load', error),
      );
      return {
        updateProfile(next) {
          profile = next;
          handle?.updateProfile(next);
        },
        remove() {
          removed = true;
          handle?.remove();
          handle = null;
        },
      };
    },
  };
}
