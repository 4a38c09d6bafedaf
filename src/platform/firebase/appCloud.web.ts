import type { AppCloud } from './appCloudTypes';
import type { CloudInitOptions } from './cloudOptions';
import { createDeferredAuth } from './deferredAuth';

export type { AppCloud } from './appCloudTypes';

let opened: AppCloud | null = null;

/**
 * The browser's cloud handles: Firebase (the app and Auth) is a large part of the page's script, so
 * it comes in a chunk of its own, fetched when the session is first asked for (the root's first
 * render), and starts beside the first screen rather than before it. The database opens on first use.
 */
export function openAppCloud(options: CloudInitOptions): AppCloud {
  opened ??= {
    options,
    database: null,
    ...createDeferredAuth(() => import('./cloudAuth').then((module) => module.openCloudAuth(options))),
  };
  return opened;
}

/** The app's cloud handles. The app's configuration opens them as it loads, before any wrapper runs. */
export function appCloud(): AppCloud {
  if (!opened) throw new Error('Cloud handles read before the app configuration opened them');
  return opened;
}
