import { Linking } from 'react-native';

// Linking's launch URL can fail to settle on some devices; the navigation library waits this long.
const LAUNCH_URL_WAIT_MS = 150;

let taken = false;

/**
 * The URL that launched the app, for the first tree of the process only. A tree made again after
 * the location gate or a sign-out starts at its first route instead of reopening the old link.
 */
export function takeLaunchUrl(): Promise<string | null | undefined> {
  if (taken) return Promise.resolve(null);
  taken = true;
  return Promise.race([
    Linking.getInitialURL(),
    new Promise<undefined>((resolve) => {
      setTimeout(resolve, LAUNCH_URL_WAIT_MS);
    }),
  ]);
}

export function __resetForTests(): void {
  taken = false;
}
