/*
 * Checks that opening the location settings resolves true once the intent is sent and false when
 * sending fails. The first test needs Platform.OS to be 'android', since other systems return
 * false without sending.
 */
import { Linking } from 'react-native';
import { openLocationSettings } from '../openLocationSettings';

describe('openLocationSettings on Android', () => {
  it('sends the location settings intent', async () => {
    const send = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    await expect(openLocationSettings()).resolves.toBe(true);
    expect(send).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });

  it('answers false when the intent cannot be sent', async () => {
    jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('No Activity found'));
    await expect(openLocationSettings()).resolves.toBe(false);
  });
});
