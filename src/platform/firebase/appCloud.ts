import type { CloudHandles, CloudInitOptions } from './cloudOptions';
import { initializeCloud } from './initializeCloud';

/** The app's cloud handles together with the options they were made from. */
export interface AppCloud extends CloudHandles {
  options: CloudInitOptions;
}

let opened: AppCloud | null = null;

/** Makes the app's cloud handles from the build's settings, once; later calls give the same handles. */
export function openAppCloud(options: CloudInitOptions): AppCloud {
  opened ??= { ...initializeCloud(options), options };
  return opened;
}

/** The app's cloud handles. The app's configuration opens them as it loads, before any wrapper runs. */
export function appCloud(): AppCloud {
  if (!opened) throw new Error('Cloud handles read before the app configuration opened them');
  return opened;
}
