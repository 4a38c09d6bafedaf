// The stand-in's mutable data for one server instance, seeded from the fixtures.
import { createClock } from './clock.mjs';
import { MAX_MEMBER_BYTES } from './limits.mjs';
import { DEV_OTP, OTP_COOLDOWN_MS, OTP_MAX_ATTEMPTS, OTP_TTL_MS } from './devSettings.mjs';
import * as fixtures from './fixtures/index.mjs';

const MAX_BODY_BYTES = 5 * 1024 * 1024;

/**
 * @param {{ devOtp?: string, otpTtlMs?: number, otpCooldownMs?: number, maxBodyBytes?: number,
 *           now?: () => number, clock?: string | number | null }} [options]
 */
export function createState(options = {}) {
  const clock = createClock({ now: options.now, start: options.clock ?? process.env.STANDIN_CLOCK ?? null });
  const users = new Map(fixtures.USERS.map((user) => [user.id, structuredClone(user)]));
  return {
    fixtures,
    settings: {
      devOtp: options.devOtp ?? DEV_OTP,
      otpTtlMs: options.otpTtlMs ?? OTP_TTL_MS,
      otpMaxAttempts: OTP_MAX_ATTEMPTS,
      otpCooldownMs: options.otpCooldownMs ?? OTP_COOLDOWN_MS,
      maxBodyBytes: options.maxBodyBytes ?? MAX_BODY_BYTES,
      maxMemberBytes: MAX_MEMBER_BYTES,
    },
    clock,
    /** The service's time: fixture times of day, duties, parcels and codes follow it. */
    now: clock.now,
    /** Token lifetimes are checked on the machine's time, which the Auth emulator keeps too. */
    tokenNow: options.now ?? Date.now,
    /** uid → user profile */
    users,
    /** full phone number ("+91…") → uid */
    phoneUids: new Map([...users.values()].map((user) => [user.phone, user.id])),
    /** full phone number → { phone, code, expiresAt } of the code sent last */
    otps: new Map(),
    /** uid → { phone, code, expiresAt } of the phone-change code sent last */
    phoneChangeOtps: new Map(),
    /** "signin:" + number or "change:" + uid → { count, lastAt } of wrong codes, across re-sends */
    otpFailures: new Map(),
    /** uid → the device push token last synced */
    pushTokens: new Map(),
    /** every POST "/geo/evidence" body, with its caller, oldest first */
    evidence: [],
    /** the last requests seen, newest last, for tests to inspect; `hasAuthorization` says a token came */
    requests: [],
  };
}
