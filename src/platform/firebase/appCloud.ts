import type { AppCloud } from './appCloudTypes';
import { createAuthSession } from './authSession';
import type { CloudInitOptions } from './cloudOptions';
import { initializeCloud } from './initializeCloud';

export type { AppCloud } from './appCloudTypes';

let opened: AppCloud | null = null;

/** Makes the app's cloud handles from the build's settings, once; later calls give the same handles. */
export function openAppCloud(options: CloudInitOptions): AppCloud {
  if (!opened) {
    const { app, auth, database } = initializeCloud(options);
    opened = { options, database, auth, session: createAuthSession(auth), loadApp: async () => app };
  }
  return opened;
}

/** The app's cloud handles. The app's configuration opens them as it loads, before any wrapper runs. */
export function appCloud(): AppCloud {
  if (!opened) throw new Error('Cloud handles read before the app configuration opened them');
  return opened;
}
