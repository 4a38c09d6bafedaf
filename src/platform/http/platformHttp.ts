import { fetch as expoFetch } from 'expo/fetch';
import type { HttpFetch, PlatformHttp } from './types';

// expo's fetch resolves at the reply head and honours the abort signal.
const jsonFetch: HttpFetch = (url, init) => expoFetch(url, init);

// React Native's own fetch encodes form parts that point at a device file URI, which expo's does not.
const uploadFetch: HttpFetch = (url, init) => fetch(url, init);

export const platformHttp: PlatformHttp = { jsonFetch, uploadFetch };
