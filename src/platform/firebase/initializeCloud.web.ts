import { initializeCloudApp } from './initializeCloudApp';
import type { CloudHandles, CloudInitOptions } from './cloudOptions';

export type { CloudHandles, CloudInitOptions } from './cloudOptions';

/**
 * The browser's cloud start-up: the app and Auth only. The database SDK is a large part of the
 * page's script, so the realtime wrappers load it, and open the handle, on first use.
 */
export function initializeCloud(options: CloudInitOptions): CloudHandles {
  return { ...initializeCloudApp(options), database: null };
}
