// Development settings of the stand-in, never of the app. The real service texts a random code
// to the phone; the stand-in sends nothing and accepts this fixed code, so that local runs and
// tests can sign in. STANDIN_DEV_OTP overrides it.
export const DEV_OTP = process.env.STANDIN_DEV_OTP ?? '123456';

/** How long a sent code stays valid. */
export const OTP_TTL_MS = 5 * 60 * 1000;

/** Wrong codes accepted for one number, across re-sends, before it is locked. */
export const OTP_MAX_ATTEMPTS = 5;

/** How long a number stays locked after the last of those wrong codes; then its count starts again. */
export const OTP_COOLDOWN_MS = 15 * 60 * 1000;
