/*
 * Plays an alarm tone on a device through expo-audio. The audio mode is set for the whole app,
 * while each looping player is separate and stays with its caller until released.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { AlarmAudio } from './types';

export const alarmAudio: AlarmAudio = {
  async setAlarmAudioMode() {
    await setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      shouldRouteThroughEarpiece: false,
      shouldPlayInBackground: true,
    });
  },
  createLoopingPlayer(source, volume) {
    const player = createAudioPlayer(source);
    player.volume = volume;
    player.loop = true;
    return {
      play: () => player.play(),
      pause: () => player.pause(),
      release: () => player.remove(),
    };
  },
};
