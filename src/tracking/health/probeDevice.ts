/*
 * Collects services, foreground permission, accuracy and background permission into one plain
 * state object. Each read goes through a helper that turns a rejection into that read's default,
 * so one failure does not discard the other answers.
 */
import { deviceLocation } from '@/platform/location/deviceLocation';
import { DEFAULT_DEVICE_STATE, type DeviceLocationState } from './trackingHealthIssue';

async function read<T>(probe: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection slip past this catch.
    return await probe();
  } catch {
    return fallback;
  }
}

/** The device's location state, read one step after another; a read that fails keeps its default. */
export async function probeDevice(device = deviceLocation): Promise<DeviceLocationState> {
  const servicesEnabled = await read(() => device.hasServicesEnabled(), DEFAULT_DEVICE_STATE.servicesEnabled);
  // Grant and accuracy come from one call, so they fall back together. A missing `androidAccuracy`
  // gives `coarseOnly` false.
  const foreground = await read(
    async () => {
      const permission = await device.getForegroundPermission();
      return { granted: permission.granted, coarseOnly: permission.androidAccuracy === 'coarse' };
    },
    { granted: DEFAULT_DEVICE_STATE.foreground, coarseOnly: DEFAULT_DEVICE_STATE.coarseOnly },
  );
  const background = await read(
    async () => (await device.getBackgroundPermission()).granted,
    DEFAULT_DEVICE_STATE.background,
  );
  return { servicesEnabled, foreground: foreground.granted, background, coarseOnly: foreground.coarseOnly };
}
