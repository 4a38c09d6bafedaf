/** Calls `listener` each time the device's connection comes back after it was lost; returns the removal. */
export type SubscribeNetworkReturn = (listener: () => void) => () => void;
