import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import type { AppLanguage, AppState as AppStoreState, UiCatalogVersion } from '@/core';
import type { LocationFix, LocationSubscriptionHandle, SubscribeLocationOptions } from '@/journey';
import { LocationRequiredScreen, type LocationRequiredScreenProps } from '../gate/LocationRequiredScreen';
import type { SessionHint } from '../session/sessionHint';
import type { AuthState } from '../session/useAuthState';
import { WelcomeSplash, type WelcomeSplashProps } from '../signin/WelcomeSplash';
import { screenGetter } from '../tree/lazyScreen';
import type { NavigationTreeProps } from '../tree/NavigationTree';
import { chooseGate } from './chooseGate';
import type { JourneyServices } from './journeyServices';
import type { LocationCheckDevice } from './locationCheck';
import type { OriginFix, OriginResolutionDeps } from './resolveOrigin';
import { useCatalogSync } from './useCatalogSync';
import { useJourneyWideEffects, type JourneyWideDeps } from './useJourneyWideEffects';
import { useLocationGate } from './useLocationGate';
import { useOriginResolution } from './useOriginResolution';
import { useSharedLaunch } from './useSharedLaunch';
import { welcomeMode } from './welcomeMode';
import { LOCATION_CALL_TIMEOUT_MS, withTimeout } from './withTimeout';

type AppStoreHook = {
  <T>(selector: (state: AppStoreState) => T): T;
  getState(): AppStoreState;
  subscribe: JourneyWideDeps['store']['subscribe'];
};

export interface RootNavigatorDeps {
  useAuthState(): AuthState;
  useFcmRegistration(isSignedIn: boolean): void;
  getInitialUrl(): Promise<string | null>;
  device: LocationCheckDevice & { getLastKnownPosition(): Promise<OriginFix | null> };
  getCurrentPosition(options: { accuracy: 'balanced' }): Promise<LocationFix>;
  subscribeLocation(options: SubscribeLocationOptions): LocationSubscriptionHandle;
  subscribeConnectivity: JourneyWideDeps['subscribeConnectivity'];
  get(path: string): Promise<unknown>;
  services: JourneyServices;
  store: AppStoreHook;
  /** The last run's session hint, read once at start; without it the welcome screen waits for the session. */
  readSessionHint?: () => Promise<SessionHint | null>;
  /** Hides the native splash; safe to call when it is already hidden. */
  hideSplash?: () => void;
  now?: () => number;
  /** The three faces, replaceable in tests. */
  Welcome?: ComponentType<WelcomeSplashProps>;
  LocationRequired?: ComponentType<LocationRequiredScreenProps>;
  Tree?: ComponentType<NavigationTreeProps>;
}

// The tree is never the first face but for a shared-journey launch, so it comes in its own chunk,
// fetched once the first face is up (or at once, when the tree is the first face).
const TREE_PREFETCH_DELAY_MS = 1000;
const navigationTree = screenGetter<ComponentType<NavigationTreeProps>>(() =>
  import('../tree/NavigationTree').then((module) => module.NavigationTree),
);

function firstNonEmpty(...names: (string | null | undefined)[]): string {
  for (const name of names) if (typeof name === 'string' && name.trim() !== '') return name;
  return 'Passenger';
}

/** Builds the root navigator over its dependencies. */
export function createRootNavigator(deps: RootNavigatorDeps): ComponentType {
  const {
    store,
    services,
    now = Date.now,
    Welcome = WelcomeSplash,
    LocationRequired = LocationRequiredScreen,
    Tree: givenTree,
  } = deps;

  const originDeps: OriginResolutionDeps = {
    // Every call to the device's location services is bounded; no answer counts as no position.
    getLastKnownPosition: () => withTimeout(deps.device.getLastKnownPosition(), LOCATION_CALL_TIMEOUT_MS, () => null),
    getCurrentPosition: () =>
      withTimeout(deps.getCurrentPosition({ accuracy: 'balanced' }), LOCATION_CALL_TIMEOUT_MS, () => {
        throw new Error('no current position in time');
      }),
    get: deps.get,
    setResolvedOrigin: (origin) => store.getState().setResolvedOrigin(origin),
    now,
  };
  const catalogDeps = {
    get: deps.get,
    storedVersion: (language: AppLanguage): UiCatalogVersion | undefined => store.getState().uiCatalogVersions[language],
    setUiCatalog: (language: AppLanguage, version: UiCatalogVersion, messages: Record<string, string>) =>
      store.getState().setUiCatalog(language, version, messages),
  };
  const journeyDeps: JourneyWideDeps = {
    services,
    subscribeLocation: deps.subscribeLocation,
    subscribeConnectivity: deps.subscribeConnectivity,
    store,
    now,
  };
  const hasActiveJourney = () => store.getState().activePassengerJourney !== null;

  // Read once, as the root loads, so it is usually known by the first render.
  let hint: SessionHint | null | undefined;
  const hintRead = deps.readSessionHint?.().then(
    (read) => (hint = read),
    () => (hint = null),
  );
  function useSessionHint(): SessionHint | null | undefined {
    const [known, setKnown] = useState(hint);
    useEffect(() => {
      if (known !== undefined || !hintRead) return;
      let live = true;
      void hintRead.then((read) => live && setKnown(read));
      return () => {
        live = false;
      };
    }, [known]);
    return known;
  }

  function RootNavigator() {
    const session = deps.useAuthState();
    const { isAuthenticated, loading } = session;
    deps.useFcmRegistration(isAuthenticated);
    const sharedLaunch = useSharedLaunch(deps.getInitialUrl);
    const hasJourney = store((state) => state.activePassengerJourney !== null);
    const sessionId = store((state) => state.activePassengerJourney?.sessionId ?? null);
    const appLanguage = store((state) => state.appLanguage);
    const storedName = store((state) => state.user?.name);
    const [welcomeDone, setWelcomeDone] = useState(false);
    const hintNow = useSessionHint();
    const gateDeps = useMemo(() => ({ device: deps.device, hasActiveJourney }), []);
    const location = useLocationGate(gateDeps);

    useOriginResolution(isAuthenticated, location.status, originDeps);
    useCatalogSync(isAuthenticated, appLanguage, catalogDeps);
    useJourneyWideEffects(hasJourney, sessionId, journeyDeps, isAuthenticated);

    const onWelcomeDone = useCallback(() => setWelcomeDone(true), []);
    useEffect(() => {
      // The welcome screen holds at least its 5 s loading run before the tree: fetch it meanwhile,
      // once the session check is over and the first face no longer competes for the thread.
      if (givenTree || loading) return;
      const prefetch = setTimeout(navigationTree, TREE_PREFETCH_DELAY_MS);
      return () => clearTimeout(prefetch);
    }, [loading]);

    const gate = chooseGate({ sharedLaunch, loading, isAuthenticated, welcomeDone, locationStatus: location.status });
    const pastWelcome = gate !== 'welcome';
    useEffect(() => {
      // A shared-journey launch can skip the welcome screen before its first layout hid the splash.
      if (pastWelcome) deps.hideSplash?.();
    }, [pastWelcome]);
    if (gate === 'welcome') {
      return (
        <Welcome
          mode={welcomeMode({ loading, isAuthenticated, hint: hintNow })}
          onDone={onWelcomeDone}
          displayName={firstNonEmpty(storedName, session.firebaseUser?.displayName, hintNow?.name)}
        />
      );
    }
    if (gate === 'tree') {
      const Tree = givenTree ?? navigationTree();
      return <Tree isAuthenticated={isAuthenticated} />;
    }
    return (
      <LocationRequired
        checking={location.status === 'checking'}
        reason={location.reason}
        unresolved={location.status === 'unresolved'}
        onRecheck={location.checkLocation}
        promptInFlight={location.promptInFlight}
      />
    );
  }
  return RootNavigator;
}
