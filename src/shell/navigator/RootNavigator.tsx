import { Linking } from 'react-native';
import { apiClient, subscribeConnectivity, useAppStore } from '@/core';
import { deviceLocation } from '@/platform/location/deviceLocation';
import { hideNativeSplash } from '@/platform/splash/nativeSplash';
import { useFcmRegistration } from '../push';
import { sessionHint } from '../session/sessionHint';
import { useAuthState } from '../session/useAuthState';
import { appJourneyServices } from './appJourneyServices';
import { createRootNavigator } from './createRootNavigator';
import { createDeferredLocation } from './deferredLocation';
import { loadJourney } from './loadJourney';

// The hub comes with the engine's face, loaded on first use: both calls are made after the first screen.
const location = createDeferredLocation(loadJourney);

/** The one component below `App`: the gates, and the work that belongs to the whole app. */
export const RootNavigator = createRootNavigator({
  useAuthState,
  useFcmRegistration,
  getInitialUrl: () => Linking.getInitialURL(),
  device: deviceLocation,
  getCurrentPosition: (options) => location.getCurrentPosition(options),
  subscribeLocation: (options) => location.subscribeLocation(options),
  subscribeConnectivity,
  get: (path) => apiClient.get(path),
  services: appJourneyServices,
  store: useAppStore,
  readSessionHint: () => sessionHint.read(),
  hideSplash: hideNativeSplash,
});
