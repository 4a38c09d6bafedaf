import type { CloudHandles, CloudInitOptions } from './cloudOptions';
import { initializeCloudApp } from './initializeCloudApp';
import { openCloudDatabase } from './openCloudDatabase';

export type { CloudHandles, CloudInitOptions } from './cloudOptions';

/** Makes (or reuses) the process's Firebase app, Auth and, when allowed, the database handle. */
export function initializeCloud(options: CloudInitOptions): CloudHandles {
  const { app, auth } = initializeCloudApp(options);
  return { app, auth, database: openCloudDatabase(app, options) };
}
