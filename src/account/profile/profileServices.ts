/*
 * Gathers the server calls, device features and session actions of the profile behind one
 * interface and supplies the app's implementation of it. The profile hooks receive the interface
 * as a parameter and reach the outside through it, so another object of the same shape can take
 * its place. Replies that carry a user or a photo address are checked here before they are passed
 * on.
 */
import { Platform } from 'react-native';
import {
  apiClient,
  appAuthSession,
  auth,
  clearActivePassengerSession,
  getNotificationSettings,
  type NotificationSettings,
  setNotificationSettings,
  type UserProfile,
} from '@/core';
import { previewAudio } from '@/platform/audio/previewAudio';
import type { PreviewAudio } from '@/platform/audio/previewTypes';
import { showAlert } from '@/platform/alert/showAlert';
import type { AlertButton } from '@/platform/alert/types';
import { photoPicker } from '@/platform/imagePicker/photoPicker';
import type { PhotoPicker } from '@/platform/imagePicker/types';
import { notificationsService } from '@/platform/notifications/notificationsService';
import { requestPhoneChangeOtp, verifyPhoneChangeOtp } from './phoneChangeCalls';
import { endActiveJourney } from '@/journey';
import { fetchMyTravelSummary } from '../history/journeyHistoryApi';
import type { TravelSummary } from '../history/journeyHistoryTypes';
import { readUserProfile } from './readUserProfile';

/** The signed-in Firebase user as the profile reads it. */
export interface ProfileAuthUser {
  displayName: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  /**
   * The profile calls this after a photo upload, so that the cached photoURL can catch up with the
   * stored one.
   */
  reload(): Promise<void>;
}

/** Everything outside the screen that the profile talks to. */
export interface ProfileServices {
  fetchMe(): Promise<UserProfile>;
  fetchSummary(): Promise<TravelSummary>;
  saveName(name: string): Promise<UserProfile>;
  uploadPhoto(form: FormData): Promise<{ photoUrl: string | null }>;
  currentAuthUser(): ProfileAuthUser | null;
  requestPhoneChangeOtp(phone: string): Promise<void>;
  verifyPhoneChangeOtp(phone: string, otp: string): Promise<UserProfile>;
  photoPicker: PhotoPicker;
  getNotificationSettings(): Promise<NotificationSettings>;
  setNotificationSettings(settings: NotificationSettings): Promise<void>;
  androidApiLevel(): number | null;
  /**
   * Resolves to a status text rather than a boolean; where the platform has no notifications
   * service the answer is 'denied', so callers need no separate case.
   */
  requestNotificationPermission(): Promise<string>;
  previewAudio: PreviewAudio;
  reportIssue(): Promise<void>;
  endRunningJourney(): Promise<void>;
  clearActivePassengerSession(): Promise<void>;
  signOutOfFirebase(): Promise<void>;
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}


/**
 * Reads the address without trusting the reply's shape: a non-object, a missing field, a
 * non-string or an empty string all give null. An upload with such a reply still counts as
 * successful.
 */
function photoUrlOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const url = (reply as { photoUrl?: unknown }).photoUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

export const appProfileServices: ProfileServices = {
  // readUserProfile rejects a reply without an id or phone text, so a malformed one fails like a
  // failed request and never reaches the store as a user.
  fetchMe: async () => readUserProfile(await apiClient.get('/auth/me')),
  fetchSummary: fetchMyTravelSummary,
  saveName: async (name) => readUserProfile(await apiClient.patch('/users/me', { name })),
  uploadPhoto: async (form) => ({ photoUrl: photoUrlOf(await apiClient.upload('/users/me/photo', form)) }),
  // Read afresh on each call, so a sign-in or sign-out after module load is seen.
  currentAuthUser: () => auth.currentUser,
  requestPhoneChangeOtp,
  verifyPhoneChangeOtp,
  photoPicker,
  getNotificationSettings,
  setNotificationSettings,
  // Platform.Version is a number, the API level, on Android but a string on iOS; platforms other
  // than Android give null.
  androidApiLevel: () => (Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null),
  requestNotificationPermission: async () => (notificationsService ? notificationsService.requestPermission() : 'denied'),
  previewAudio,
  // Waits for the post and drops its reply; a failed request rejects, leaving the caller to tell
  // the user.
  reportIssue: async () => {
    await apiClient.post('/alerts', { type: 'PASSENGER_REPORT', message: 'Passenger profile support issue', isPrivate: true });
  },
  // The journey tab's end procedure: trace uploaded or kept pending, trip finalised, the end sent.
  endRunningJourney: () => endActiveJourney().then(() => undefined),
  clearActivePassengerSession,
  // Called as a method through the arrow, so signOut keeps appAuthSession as its this.
  signOutOfFirebase: () => appAuthSession.signOut(),
  alert: (title, message, buttons) => showAlert(title, message, buttons),
};
