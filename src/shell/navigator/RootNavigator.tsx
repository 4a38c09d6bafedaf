import { Linking } from 'react-native';
import { apiClient, subscribeConnectivity, useAppStore } from '@/core';
// From their own module: the subsystem's index would bring the whole engine into the start-up bundle.
import { getCurrentPosition, subscribeLocation } from '@/journey/locationCalls';
import { deviceLocation } from '@/platform/location/deviceLocation';
import { hideNativeSplash } from '@/platform/splash/nativeSplash';
import { useFcmRegistration } from '../push';
import { sessionHint } from '../session/sessionHint';
import { useAuthState } from '../session/useAuthState';
import { appJourneyServices } from './appJourneyServices';
import { createRootNavigator } from './createRootNavigator';

/** The one component below `App`: the gates, and the work that belongs to the whole app. */
export const RootNavigator = createRootNavigator({
  useAuthState,
  useFcmRegistration,
  getInitialUrl: () => Linking.getInitialURL(),
  device: deviceLocation,
  getCurrentPosition: (options) => getCurrentPosition(options),
  subscribeLocation,
  subscribeConnectivity,
  get: (path) => apiClient.get(path),
  services: appJourneyServices,
  store: useAppStore,
  readSessionHint: () => sessionHint.read(),
  hideSplash: hideNativeSplash,
});
