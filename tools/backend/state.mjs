// The stand-in's mutable data for one server instance, seeded from the fixtures.
import { DEV_OTP, OTP_MAX_ATTEMPTS, OTP_TTL_MS } from './devSettings.mjs';
import * as fixtures from './fixtures/index.mjs';

/**
 * @param {{ devOtp?: string, otpTtlMs?: number, now?: () => number }} [options]
 */
export function createState(options = {}) {
  const users = new Map(fixtures.USERS.map((user) => [user.id, structuredClone(user)]));
  return {
    fixtures,
    settings: {
      devOtp: options.devOtp ?? DEV_OTP,
      otpTtlMs: options.otpTtlMs ?? OTP_TTL_MS,
      otpMaxAttempts: OTP_MAX_ATTEMPTS,
    },
    now: options.now ?? Date.now,
    /** uid → user profile */
    users,
    /** full phone number ("+91…") → uid */
    phoneUids: new Map([...users.values()].map((user) => [user.phone, user.id])),
    /** full phone number → { code, expiresAt, attempts } of the code sent last */
    otps: new Map(),
    /** uid → { phone, code, expiresAt, attempts } of the phone-change code sent last */
    phoneChangeOtps: new Map(),
    /** uid → the device push token last synced */
    pushTokens: new Map(),
    /** every POST "/geo/evidence" body, with its caller, oldest first */
    evidence: [],
    /** every request seen, newest last, for tests to inspect */
    requests: [],
  };
}
