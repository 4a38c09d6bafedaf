/*
 * Runs the registration hook with the app store in place and only the platform's notifications
 * service replaced by a fake. Flipping the signed-in flag drives the hook, and the outcome is read
 * from the store's token and the fake's recorded calls. Store, registration and fake are shared by
 * the tests, so their state is reset before each.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import { TRANSLATIONS } from '@/core/i18n/TRANSLATIONS';
import { __resetForTests as resetStore } from '@/core/store/useAppStore';
import type { FakeNotificationsService } from '../../../../test-support/fakeNotificationsService';
import { __resetForTests as resetRegistration } from '../fcmRegistration';
import { useFcmRegistration } from '../useFcmRegistration';

// Jest hoists this call above the imports, so the factory must require the fake itself instead of
// using an imported name.
jest.mock('@/platform/notifications/notificationsService', () => {
  const { createFakeNotificationsService } = require('../../../../test-support/fakeNotificationsService');
  return { notificationsService: createFakeNotificationsService() };
});

/**
 * Yields the same fake instance that the code under test receives, so answers set here reach the
 * hook.
 */
const service: FakeNotificationsService = require('@/platform/notifications/notificationsService').notificationsService;
const { DEVICE_TOKEN } = require('../../../../test-support/fakeNotificationsService');

function renderRegistration(isSignedIn: boolean) {
  return renderHook(({ signedIn }: { signedIn: boolean }) => useFcmRegistration(signedIn), {
    initialProps: { signedIn: isSignedIn },
  });
}

beforeEach(() => {
  resetStore();
  resetRegistration();
  // Clears recorded calls but keeps the fake's implementations; the call counts below rely on
  // starting from zero.
  jest.clearAllMocks();
});

describe('useFcmRegistration', () => {
  it('does nothing while signed out: no prompt, no channel, no token, no listeners', async () => {
    renderRegistration(false);
    // Lets effects and pending promises run first, so the absence checks are not made too early.
    await act(async () => undefined);
    expect(service.getPermission).not.toHaveBeenCalled();
    expect(service.requestPermission).not.toHaveBeenCalled();
    expect(service.setChannel).not.toHaveBeenCalled();
    expect(service.getDevicePushToken).not.toHaveBeenCalled();
    expect(service.addReceivedListener).not.toHaveBeenCalled();
    expect(useAppStore.getState().fcmToken).toBeNull();
  });

  it('registers on sign-in and stores the token, the channel named in the current language', async () => {
    // Set before sign-in because the channel description is taken from the language current at
    // registration.
    useAppStore.getState().setAppLanguage('hi');
    const { rerender } = renderRegistration(false);
    rerender({ signedIn: true });
    await waitFor(() => expect(useAppStore.getState().fcmToken).toBe(DEVICE_TOKEN));
    expect(service.setChannel).toHaveBeenCalledWith(
      'route_alerts',
      expect.objectContaining({ description: TRANSLATIONS.hi.fcmChannelDesc }),
    );
    expect(service.getDevicePushToken).toHaveBeenCalledWith(expect.stringMatching(/^\d+$/));
  });

  it('leaves the token empty when the permission is refused', async () => {
    // One-time answers are used up by this registration, so the refusal does not carry over into
    // the next test.
    service.getPermission.mockResolvedValueOnce('denied');
    service.requestPermission.mockResolvedValueOnce('denied');
    renderRegistration(true);
    await waitFor(() => expect(service.requestPermission).toHaveBeenCalled());
    // Gives the code after the refused prompt time to run before checking that it requested no
    // token.
    await act(async () => undefined);
    expect(service.getDevicePushToken).not.toHaveBeenCalled();
    expect(useAppStore.getState().fcmToken).toBeNull();
  });

  it('follows token changes only while signed in, and registers again on the next sign-in', async () => {
    const { rerender, unmount } = renderRegistration(true);
    await waitFor(() => expect(useAppStore.getState().fcmToken).toBe(DEVICE_TOKEN));
    act(() => service.rollToken('rolled-token-2'));
    expect(useAppStore.getState().fcmToken).toBe('rolled-token-2');

    rerender({ signedIn: false });
    expect(service.tokenListenerCount()).toBe(0);
    act(() => service.rollToken('rolled-token-3'));
    // Signing out stops the updates but leaves the last token in the store.
    expect(useAppStore.getState().fcmToken).toBe('rolled-token-2');

    rerender({ signedIn: true });
    // A second permission query shows that registration ran again, while the receipt listener is
    // still the one installed at first sign-in.
    await waitFor(() => expect(service.getPermission).toHaveBeenCalledTimes(2));
    expect(service.addReceivedListener).toHaveBeenCalledTimes(1);
    unmount();
    expect(service.tokenListenerCount()).toBe(0);
    // Unmounting ends the token subscription only; the receipt listener outlives the hook.
    expect(service.receivedListenerCount()).toBe(1);
  });
});
