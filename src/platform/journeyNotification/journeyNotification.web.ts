import type { JourneyNotificationBridge } from './types';

// The ongoing journey notification lives in the Android app only.
const absent = async (): Promise<boolean> => false;

export const journeyNotification: JourneyNotificationBridge = {
  isAvailable: () => false,
  updateNotification: absent,
  endJourney: absent,
  setForegroundServiceExpected: absent,
};
