// The shared location calls in a module of their own: the start path needs these, not the whole subsystem.
export { getCurrentPosition, subscribeLocation } from './location/LocationService';
