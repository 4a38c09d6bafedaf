/*
 * Holds the bundled welcome picture for each time slot with the ratio coverPlacement needs to size
 * it.
 */
import type { ImageSourcePropType } from 'react-native';
import type { WelcomeTimeSlot } from './welcomeTimeSlot';

export interface WelcomePicture {
  source: ImageSourcePropType;
  /** Width / height. */
  aspectRatio: number;
}

/**
 * The Record type makes a missing slot a compile error. The ratios are written by hand, so
 * replacing a picture with one of another shape means changing its number too.
 */
export const WELCOME_PICTURES: Record<WelcomeTimeSlot, WelcomePicture> = {
  morning: { source: require('../../assets/welcome/welcome-morning.png'), aspectRatio: 0.46153846153846156 },
  afternoon: { source: require('../../assets/welcome/welcome-afternoon.png'), aspectRatio: 0.4625813449023861 },
  evening: { source: require('../../assets/welcome/welcome-evening.png'), aspectRatio: 0.4625813449023861 },
  night: { source: require('../../assets/welcome/welcome-night.png'), aspectRatio: 0.4625813449023861 },
};
