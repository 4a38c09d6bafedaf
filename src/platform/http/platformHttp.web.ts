/*
 * Sends JSON calls and uploads alike through the browser's own fetch.
 */
import type { HttpFetch, PlatformHttp } from './types';

const browserFetch: HttpFetch = (url, init) => globalThis.fetch(url, init);

export const platformHttp: PlatformHttp = { jsonFetch: browserFetch, uploadFetch: browserFetch };
