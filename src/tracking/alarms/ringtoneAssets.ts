import type { AlarmRingtone } from '@/core';

/** The four alarm sounds, by the ringtone names of the alarm settings. */
export const RINGTONE_ASSETS: Readonly<Record<AlarmRingtone, number>> = {
  sound1: require('../../assets/ringtones/sound1.wav') as number,
  sound2: require('../../assets/ringtones/sound2.wav') as number,
  sound3: require('../../assets/ringtones/sound3.wav') as number,
  sound4: require('../../assets/ringtones/sound4.wav') as number,
};
