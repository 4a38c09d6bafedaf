import { cleanEnv } from './cleanEnv';

const DEFAULT_SITE_ORIGIN = 'https://tolvana.in';

/** The product web site's https origin, a build setting; anything but a plain https origin falls back. */
export function readProductSiteOrigin(value: string | undefined = process.env.EXPO_PUBLIC_SITE_ORIGIN): string {
  const text = cleanEnv(value, DEFAULT_SITE_ORIGIN);
  try {
    const url = new URL(text);
    if (url.protocol === 'https:' && url.host !== '') return url.origin;
  } catch {
    // fall through
  }
  return DEFAULT_SITE_ORIGIN;
}

export const PRODUCT_SITE_ORIGIN = readProductSiteOrigin();
