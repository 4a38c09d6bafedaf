import NetInfo from '@react-native-community/netinfo';
import type { SubscribeNetworkReturn } from './types';

/** The device's own connection events: a change from "not connected" to "connected". */
export const subscribeNetworkReturn: SubscribeNetworkReturn = (listener) => {
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === true;
    const returned = connected === false && now;
    connected = state.isConnected === null ? connected : now;
    if (returned) listener();
  });
};
