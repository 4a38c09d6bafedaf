// The real package patches AudioModule.AudioPlayer.prototype at import time, and jest-expo's
// native-module mock has no AudioPlayer class.
const player = () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(async () => undefined), remove: jest.fn() });
export const createAudioPlayer = jest.fn(player);
export const useAudioPlayer = jest.fn(player);
export const setAudioModeAsync = jest.fn(async () => undefined);
