// Session endpoints: phone OTP sign-in, the change of phone number, the passenger sync and the
// current user.
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { HttpError } from '../http.mjs';
import { mintEmulatorCustomToken } from '../identity.mjs';
import { createWindowCounter } from '../limits.mjs';

const FULL_PHONE = /^\+91\d{10}$/;
const OTP = /^\d{6}$/;

function readPhone(body) {
  const phone = body && typeof body === 'object' ? body.phone : undefined;
  if (typeof phone !== 'string' || !FULL_PHONE.test(phone)) {
    throw new HttpError(400, 'Invalid phone number (auth/invalid-phone-number).', 'INVALID_PHONE');
  }
  return phone;
}

function sameCode(a, b) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** A freshly sent code. Nothing is texted: the stand-in's code is its development setting. */
function sentCode(state, phone) {
  return { phone, code: state.settings.devOtp, expiresAt: state.now() + state.settings.otpTtlMs };
}

const LOCKED = ['Too many wrong codes (auth/too-many-requests).', 'TOO_MANY_ATTEMPTS'];
/** Codes sent to one number (sign-in and number change together) within the send window. */
export const OTP_SENDS_PER_WINDOW = 5;
const OTP_SEND_WINDOW_MS = 15 * 60 * 1000;
const sendCounters = new WeakMap();

/**
 * Counts a code sent to `phone`; past the allowance the send gets the lock's answer, so flooding
 * a number with texts gets no further than guessing its code.
 */
function countSend(state, phone) {
  let counter = sendCounters.get(state);
  if (!counter) {
    counter = createWindowCounter({ max: OTP_SENDS_PER_WINDOW, windowMs: OTP_SEND_WINDOW_MS, now: state.now });
    sendCounters.set(state, counter);
  }
  if (counter.full(phone)) throw new HttpError(429, ...LOCKED);
  counter.add(phone);
}

/** The wrong codes counted for `lockKey`; they count across re-sends until a cool-down passes. */
function failuresOf(state, lockKey) {
  const failures = state.otpFailures.get(lockKey);
  if (failures && state.now() - failures.lastAt >= state.settings.otpCooldownMs) {
    state.otpFailures.delete(lockKey);
    return null;
  }
  return failures ?? null;
}

/** Refuses while `lockKey` has used up its wrong codes, whatever is sent or tried. */
function refuseWhileLocked(state, lockKey) {
  const failures = failuresOf(state, lockKey);
  if (failures && failures.count >= state.settings.otpMaxAttempts) throw new HttpError(429, ...LOCKED);
}

/**
 * Checks `otp` against the code kept under `key` in `codes`; a code works once and expires. Wrong
 * codes count against `lockKey` across re-sends; once there are too many, the number is locked
 * until the cool-down has passed, and even the right code gets the lock's answer.
 */
function checkCode(state, codes, key, lockKey, otp) {
  if (typeof otp !== 'string' || !OTP.test(otp)) throw new HttpError(400, 'Enter the 6 digit OTP.', 'INVALID_OTP');
  refuseWhileLocked(state, lockKey);
  const pending = codes.get(key);
  if (!pending) throw new HttpError(400, 'No OTP was requested for this number. Please request a new one.', 'NO_OTP');
  if (pending.expiresAt <= state.now()) {
    codes.delete(key);
    throw new HttpError(400, 'The code has expired (auth/code-expired).', 'OTP_EXPIRED');
  }
  if (!sameCode(otp, pending.code)) {
    const failures = failuresOf(state, lockKey) ?? { count: 0, lastAt: 0 };
    failures.count += 1;
    failures.lastAt = state.now();
    state.otpFailures.set(lockKey, failures);
    if (failures.count >= state.settings.otpMaxAttempts) {
      codes.delete(key);
      throw new HttpError(429, ...LOCKED);
    }
    throw new HttpError(400, 'Incorrect OTP. Please try again.', 'WRONG_OTP');
  }
  codes.delete(key);
  state.otpFailures.delete(lockKey);
}

function refuseNumberOfAnother(state, phone, uid) {
  const holder = state.phoneUids.get(phone);
  if (holder && holder !== uid && state.users.has(holder)) {
    throw new HttpError(409, 'This number is already linked to another account.', 'PHONE_IN_USE');
  }
}

function userForPhone(state, phone) {
  let uid = state.phoneUids.get(phone);
  if (!uid || !state.users.has(uid)) {
    uid = `u-${randomUUID()}`;
    state.users.set(uid, { id: uid, name: null, phone, activeProfile: 'PASSENGER' });
    state.phoneUids.set(phone, uid);
  }
  return state.users.get(uid);
}

export const routes = [
  {
    method: 'POST',
    path: '/auth/otp/send',
    auth: 'none',
    handler: ({ body, state }) => {
      const phone = readPhone(body);
      refuseWhileLocked(state, `signin:${phone}`);
      countSend(state, phone);
      state.otps.set(phone, sentCode(state, phone));
      return { body: { data: { sent: true, expiresInSeconds: Math.round(state.settings.otpTtlMs / 1000) } } };
    },
  },
  {
    method: 'POST',
    path: '/auth/otp/verify',
    auth: 'none',
    handler: ({ body, state }) => {
      const phone = readPhone(body);
      checkCode(state, state.otps, phone, `signin:${phone}`, body.otp);
      const user = userForPhone(state, phone);
      return { body: { data: { customToken: mintEmulatorCustomToken(user.id, { now: state.tokenNow() }) } } };
    },
  },
  {
    method: 'POST',
    path: '/auth/phone-change/send',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      const phone = readPhone(body);
      const user = state.users.get(caller.uid);
      if (!user) throw new HttpError(404, 'User not found');
      refuseNumberOfAnother(state, phone, caller.uid);
      refuseWhileLocked(state, `change:${caller.uid}`);
      countSend(state, phone);
      // Keyed by the caller, so a change code never signs anyone in and a sign-in code changes nothing.
      state.phoneChangeOtps.set(caller.uid, sentCode(state, phone));
      return { body: { data: { sent: true, expiresInSeconds: Math.round(state.settings.otpTtlMs / 1000) } } };
    },
  },
  {
    method: 'POST',
    path: '/auth/phone-change/verify',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      const phone = readPhone(body);
      const user = state.users.get(caller.uid);
      if (!user) throw new HttpError(404, 'User not found');
      const pending = state.phoneChangeOtps.get(caller.uid);
      // A code sent to another number does not confirm this one.
      if (pending && pending.phone !== phone) {
        throw new HttpError(400, 'No OTP was requested for this number. Please request a new one.', 'NO_OTP');
      }
      checkCode(state, state.phoneChangeOtps, caller.uid, `change:${caller.uid}`, body.otp);
      refuseNumberOfAnother(state, phone, caller.uid);
      if (state.phoneUids.get(user.phone) === caller.uid) state.phoneUids.delete(user.phone);
      user.phone = phone;
      state.phoneUids.set(phone, caller.uid);
      return { body: { data: user } };
    },
  },
  {
    method: 'POST',
    path: '/auth/sync/passenger',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      // The caller is whoever the token says; the body only fills gaps in the stored profile.
      let user = state.users.get(caller.uid);
      if (!user) {
        user = { id: caller.uid, name: null, phone: caller.phone ?? '', activeProfile: 'PASSENGER' };
        state.users.set(caller.uid, user);
      }
      const fields = body && typeof body === 'object' ? body : {};
      if (!user.name && typeof fields.name === 'string' && fields.name.trim()) user.name = fields.name.trim();
      if (!user.phone && typeof fields.phone === 'string' && fields.phone.trim()) user.phone = fields.phone.trim();
      if (typeof fields.fcmToken === 'string' && fields.fcmToken) state.pushTokens.set(caller.uid, fields.fcmToken);
      return { body: { data: user } };
    },
  },
  {
    method: 'GET',
    path: '/auth/me',
    auth: 'required',
    handler: ({ caller, state }) => {
      const user = state.users.get(caller.uid);
      if (!user) throw new HttpError(404, 'User not found');
      return { body: { data: user } };
    },
  },
];
