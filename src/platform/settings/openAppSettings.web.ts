import type { OpenAppSettings } from './types';

// A web page cannot open the browser's site settings.
export const openAppSettings: OpenAppSettings = async () => false;
