import { showAlert } from '@/platform/alert/showAlert';
import { deviceLocation } from '@/platform/location/deviceLocation';
import { openLocationSettings } from '@/platform/settings/openLocationSettings';
import type { LocationReadiness } from './types';

const SERVICES_OFF_TITLE = 'Turn on location';
const SERVICES_OFF_MESSAGE = "Tolvana needs your device's location (GPS) switched on to track this journey.";

/** Whether location services are on; when off, offers the settings and answers false without waiting. */
export async function ensureLocationServices(): Promise<boolean> {
  let enabled: boolean;
  try {
    enabled = await deviceLocation.hasServicesEnabled();
  } catch {
    // A device that cannot say is given the benefit of the doubt; the watch will tell.
    return true;
  }
  if (enabled) return true;
  showAlert(SERVICES_OFF_TITLE, SERVICES_OFF_MESSAGE, [
    { text: 'Not now', style: 'cancel' },
    {
      text: 'Open settings',
      onPress: () => {
        void openLocationSettings();
      },
    },
  ]);
  return false;
}

/** Whether foreground location is granted, asking for it when it is not yet. */
export async function requestForeground(): Promise<boolean> {
  try {
    const current = await deviceLocation.getForegroundPermission();
    if (current.granted) return true;
    const answer = await deviceLocation.requestForegroundPermission();
    return answer.status === 'granted';
  } catch (error) {
    console.warn('[LocationService] foreground permission request failed:', error);
    return false;
  }
}

/**
 * Services, then foreground permission. Background permission is never asked for: the background
 * service runs on the foreground grant, so `background` mirrors `foreground`.
 */
export async function ensureLocationReady(backgroundWanted?: boolean): Promise<LocationReadiness> {
  void backgroundWanted;
  const servicesEnabled = await ensureLocationServices();
  const foreground = servicesEnabled ? await requestForeground() : false;
  return { foreground, background: foreground, servicesEnabled };
}

/** Asks again when only approximate location was granted, so the system can offer precise location. */
export async function maybeUpgradeToPreciseLocation(): Promise<void> {
  try {
    const current = await deviceLocation.getForegroundPermission();
    if (current.granted && current.androidAccuracy === 'coarse' && current.canAskAgain) {
      await deviceLocation.requestForegroundPermission();
    }
  } catch {
    // Precise location is a nicety; the journey runs on approximate fixes too.
  }
}
