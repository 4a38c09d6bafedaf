// The parcel family: bookings, the driver's carried list, claims by code, steps, photos and
// enquiries. The caller is always the token's user. Tests can queue faults on the state
// (`queueParcelFault`), which only in-process code can reach.
import { randomBytes } from 'node:crypto';
import { HttpError } from '../http.mjs';
import { createWindowCounter } from '../limits.mjs';
import { driverDataOf } from './driver.mjs';
import { runningDutyOfDriver } from './driverRuns.mjs';

const STEPS = ['RECEIVED', 'LOADED', 'DEPARTED', 'DELIVERED'];
const TIME_FIELD = { RECEIVED: 'receivedAt', LOADED: 'loadedAt', DEPARTED: 'departedAt', DELIVERED: 'deliveredAt' };
const CLOSED = new Set(['DELIVERED', 'CANCELLED', 'RETURNED', 'LOST']);
const CATEGORIES = new Set(['DOCUMENTS', 'MEDICINE', 'CLOTHES', 'FOOD', 'SPARE_PARTS', 'ELECTRONICS', 'GROCERIES', 'GIFT_PERSONAL', 'OTHER']);
const PHONE = /^\d{10}$/;
const MAX_DESCRIPTION = 180;
const MAX_PHOTOS = 3;
/** A marked time may run this far ahead of the server clock (phone clock drift). */
const FUTURE_GRACE_MS = 5 * 60000;
/** The carried list without "all" holds open parcels and those closed within this span. */
const TODAY_MS = 12 * 3600000;
const PRIVATE_FIELDS = ['ownerUid', 'carrierUid', 'sessionId', 'photos'];
/** Codes a driver may look up in vain per hour: a 4-digit code is the sender's secret, guessing must not pay. */
export const CODE_MISSES_PER_HOUR = 5;

const registries = new WeakMap();

/** This server instance's parcel data. */
export function parcelDataOf(state) {
  let data = registries.get(state);
  if (!data) {
    const seed = state.fixtures.parcelFixtures(state.now());
    data = {
      parcels: new Map(seed.parcels.map((parcel) => [parcel.id, { photos: [], ...structuredClone(parcel) }])),
      enquiries: seed.enquiries.map((enquiry) => structuredClone(enquiry)),
      /** every accepted step, oldest first: { parcelId, to, at (as kept), sentAt (as marked), uid, receivedAt } */
      advances: [],
      /** faults to answer with, first matching first; each is used once */
      faults: [],
      /** parcel id → uids of the drivers who found it by its code */
      foundByCode: new Map(),
      /** code lookups that found nothing, per driver */
      codeMisses: createWindowCounter({ max: CODE_MISSES_PER_HOUR, windowMs: 3600000, now: state.now }),
      nextId: 1,
    };
    registries.set(state, data);
  }
  return data;
}

/**
 * Makes the next parcel request (optionally only one whose "METHOD path" contains `match`)
 * fail: `{ status: 500 }` answers that status, `{ drop: true }` cuts the connection unanswered;
 * `delayMs` holds the request back first (alone, it is then answered as usual).
 */
export function queueParcelFault(state, fault) {
  parcelDataOf(state).faults.push(fault);
}

async function applyFault(req, state, label) {
  const data = parcelDataOf(state);
  const index = data.faults.findIndex((fault) => !fault.match || label.includes(fault.match));
  if (index < 0) return;
  const [fault] = data.faults.splice(index, 1);
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    req.socket.destroy();
    throw new HttpError(500, 'Dropped');
  }
  if (fault.status) throw new HttpError(fault.status, fault.message ?? `Injected ${fault.status}`);
}

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function trimmed(value) {
  return typeof value === 'string' ? value.trim() : '';
}

function publicParcel(parcel) {
  const copy = { ...parcel };
  for (const field of PRIVATE_FIELDS) delete copy[field];
  return copy;
}

/** A parcel as its sender sees it: with the name and number of the driver carrying it. */
export function ownerViewOf(state, parcel) {
  const copy = publicParcel(parcel);
  const carrier = parcel.carrierUid ? state.users.get(parcel.carrierUid) : null;
  if (carrier && !copy.carrierName) copy.carrierName = carrier.name;
  if (carrier && !copy.carrierPhone && carrier.phone) copy.carrierPhone = carrier.phone;
  return copy;
}

function publicEnquiry(enquiry) {
  const { driverUid: _driver, fromUid: _from, ...rest } = enquiry;
  return rest;
}

function userOf(state, caller) {
  const user = state.users.get(caller.uid);
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

function driverOf(state, caller) {
  const user = userOf(state, caller);
  if (!user.driverProfile) throw new HttpError(403, 'Only registered drivers can do this.', 'NOT_A_DRIVER');
  return user;
}

function parcelOf(data, id) {
  const parcel = data.parcels.get(id);
  if (!parcel) throw new HttpError(404, 'Parcel not found', 'NOT_FOUND');
  return parcel;
}

/** An id nobody can count on from another: parcels are reached by their owner, carrier or code. */
function newParcelId() {
  return `pcl-${randomBytes(6).toString('hex')}`;
}

/** The latest step time a parcel holds, in ms; 0 when none. */
function lastStepAt(parcel) {
  const times = Object.values(TIME_FIELD).map((field) => Date.parse(parcel[field] ?? ''));
  return Math.max(0, ...times.filter(Number.isFinite));
}

function phoneProblems(body, { required }) {
  const problems = [];
  const receiver = trimmed(body.receiverPhone);
  const sender = trimmed(body.senderPhone);
  if (receiver !== '' && !PHONE.test(receiver)) problems.push('receiverPhone must have 10 digits');
  if (sender !== '' && !PHONE.test(sender)) problems.push('senderPhone must have 10 digits');
  if (required && receiver === '' && sender === '') problems.push('at least one phone number is required');
  return problems;
}

function categoryProblems(body) {
  const problems = [];
  if (!CATEGORIES.has(body.category)) problems.push('category is not known');
  if (body.description !== undefined && (typeof body.description !== 'string' || body.description.length > MAX_DESCRIPTION)) {
    problems.push(`description must be text of at most ${MAX_DESCRIPTION} characters`);
  }
  return problems;
}

/** The driver a request to a bus reaches: the duty's driver, or the driver who declared the run. */
function driverOfDuty(driverData, dutyId) {
  const duty = driverData.duties.find((d) => d.sessionId === dutyId);
  if (duty) return duty.driverId;
  const run = driverData.runs.find((r) => r.id === dutyId && !r.cancelledAt);
  return run?.driverId ?? null;
}

function newCode(data) {
  const taken = new Set([...data.parcels.values()].filter((p) => p.status === 'BOOKED').map((p) => p.code));
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const code = String(1000 + Math.floor(Math.random() * 9000));
    if (!taken.has(code)) return code;
  }
  return String(1000 + Math.floor(Math.random() * 9000));
}

function optionalText(target, field, value) {
  const text = trimmed(value);
  if (text !== '') target[field] = text;
}

function guarded(label, handler) {
  return async (context) => {
    await applyFault(context.req, context.state, `${label} ${context.req.url ?? ''}`);
    return handler(context);
  };
}

function route(method, path, handler) {
  return { method, path, auth: 'required', handler: guarded(method, handler) };
}

export const routes = [
  route('POST', '/parcels', ({ body, caller, state }) => {
    const user = userOf(state, caller);
    if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
    const problems = [...categoryProblems(body), ...phoneProblems(body, { required: true })];
    if (trimmed(body.fromName) === '') problems.push('fromName is required');
    if (trimmed(body.toName) === '') problems.push('toName is required');
    const counter = body.source === 'DRIVER_DIRECT';
    if (counter && !user.driverProfile) throw new HttpError(403, 'Only registered drivers can book at the counter.', 'NOT_A_DRIVER');
    if (problems.length > 0) throw new HttpError(400, problems);
    const data = parcelDataOf(state);
    const nowIso = new Date(state.now()).toISOString();
    const parcel = {
      id: newParcelId(),
      code: newCode(data),
      status: counter ? 'RECEIVED' : 'BOOKED',
      source: counter ? 'DRIVER_DIRECT' : 'PASSENGER_APP',
      category: body.category,
      fromName: trimmed(body.fromName),
      toName: trimmed(body.toName),
      bookedAt: nowIso,
      createdAt: nowIso,
      ownerUid: user.id,
      photos: [],
    };
    if (body.category === 'OTHER') optionalText(parcel, 'categoryNote', body.categoryNote);
    for (const field of ['description', 'fromPlaceId', 'toPlaceId', 'receiverPhone', 'senderPhone']) {
      optionalText(parcel, field, body[field]);
    }
    if (counter) {
      parcel.carrierUid = user.id;
      parcel.receivedAt = nowIso;
      if (typeof body.sessionId === 'string') parcel.sessionId = body.sessionId;
    }
    data.parcels.set(parcel.id, parcel);
    return { status: 201, body: { data: publicParcel(parcel) } };
  }),
  route('PATCH', '/parcels/:parcelId', ({ params, body, caller, state }) => {
    const parcel = parcelOf(parcelDataOf(state), params.parcelId);
    if (parcel.ownerUid !== caller.uid && parcel.carrierUid !== caller.uid) throw new HttpError(404, 'Parcel not found', 'NOT_FOUND');
    // A carrier changes only what he booked at the counter; a passenger's booking stays the sender's.
    if (parcel.ownerUid !== caller.uid) throw new HttpError(403, 'Only the sender can change this booking.', 'NOT_YOUR_BOOKING');
    if (CLOSED.has(parcel.status)) throw new HttpError(409, 'This parcel is closed and can no longer be changed.', 'PARCEL_CLOSED');
    if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
    const problems = [...categoryProblems(body), ...phoneProblems(body, { required: true })];
    if (trimmed(body.toName) === '') problems.push('toName is required');
    if (problems.length > 0) throw new HttpError(400, problems);
    parcel.category = body.category;
    delete parcel.categoryNote;
    if (body.category === 'OTHER') optionalText(parcel, 'categoryNote', body.categoryNote);
    parcel.description = trimmed(body.description);
    parcel.toName = trimmed(body.toName);
    delete parcel.toPlaceId;
    optionalText(parcel, 'toPlaceId', body.toPlaceId);
    parcel.receiverPhone = trimmed(body.receiverPhone);
    parcel.senderPhone = trimmed(body.senderPhone);
    return { body: { data: publicParcel(parcel) } };
  }),
  route('DELETE', '/parcels/:parcelId', ({ params, caller, state }) => {
    const parcel = parcelOf(parcelDataOf(state), params.parcelId);
    if (parcel.ownerUid !== caller.uid) throw new HttpError(404, 'Parcel not found', 'NOT_FOUND');
    if (parcel.status !== 'BOOKED') throw new HttpError(409, 'Only a parcel not yet taken can be cancelled');
    parcel.status = 'CANCELLED';
    return { body: { data: publicParcel(parcel) } };
  }),
  route('POST', '/parcels/:parcelId/claim', ({ params, body, caller, state }) => {
    const user = driverOf(state, caller);
    const data = parcelDataOf(state);
    const parcel = parcelOf(data, params.parcelId);
    // Taken only by the driver who agreed to carry it or who was handed its code.
    const agreed = parcel.carrierUid === user.id;
    if (!agreed && !data.foundByCode.get(parcel.id)?.has(user.id)) {
      throw new HttpError(403, "Enter the parcel's code to take it.", 'CODE_REQUIRED');
    }
    if (parcel.status !== 'BOOKED' || (parcel.carrierUid && !agreed)) throw new HttpError(409, 'This parcel was already taken', 'ALREADY_TAKEN');
    parcel.carrierUid = user.id;
    parcel.status = 'RECEIVED';
    parcel.receivedAt = new Date(state.now()).toISOString();
    if (isRecord(body) && typeof body.sessionId === 'string') parcel.sessionId = body.sessionId;
    return { body: { data: publicParcel(parcel) } };
  }),
  route('POST', '/parcels/:parcelId/advance', ({ params, body, caller, state }) => {
    driverOf(state, caller);
    const data = parcelDataOf(state);
    const parcel = parcelOf(data, params.parcelId);
    if (parcel.carrierUid !== caller.uid) throw new HttpError(404, 'Parcel not found', 'NOT_FOUND');
    if (!isRecord(body) || !STEPS.includes(body.to)) throw new HttpError(400, 'to must be a driver step');
    // The same step with the same marked time again (a phone that lost its note of sending it) is a replay.
    if (typeof body.at === 'number' && data.advances.some((a) => a.parcelId === parcel.id && a.to === body.to && a.sentAt === body.at)) {
      return { body: { data: publicParcel(parcel) } };
    }
    if (CLOSED.has(parcel.status)) throw new HttpError(409, 'This parcel is closed');
    if (STEPS.indexOf(body.to) <= STEPS.indexOf(parcel.status)) throw new HttpError(409, `The parcel is already ${parcel.status}`);
    // The marked time is kept within [the previous step's time, now]: one stamped before the
    // previous step, or ahead of the clock past the drift allowance, is clamped, never refused,
    // so a step queued offline still lands.
    const serverNow = state.now();
    const marked = typeof body.at === 'number' && Number.isFinite(body.at) ? body.at : serverNow;
    const at = Math.max(lastStepAt(parcel), marked > serverNow + FUTURE_GRACE_MS ? serverNow : marked);
    parcel.status = body.to;
    parcel[TIME_FIELD[body.to]] = new Date(at).toISOString();
    data.advances.push({ parcelId: parcel.id, to: body.to, at, sentAt: body.at, uid: caller.uid, receivedAt: serverNow });
    return { body: { data: publicParcel(parcel) } };
  }),
  route('GET', '/parcels/by-code/:code', ({ params, caller, state }) => {
    const user = driverOf(state, caller);
    if (!/^\d{4}$/.test(params.code)) throw new HttpError(400, 'A booking code has 4 digits', 'VALIDATION');
    if (!runningDutyOfDriver(state, user.id)) throw new HttpError(403, 'Start your duty to take parcels by code.', 'NO_RUNNING_DUTY');
    const data = parcelDataOf(state);
    if (data.codeMisses.full(user.id)) {
      throw new HttpError(429, 'Too many codes not found. Check the code with the sender and try again later.', 'TOO_MANY_LOOKUPS');
    }
    // A booking nobody carries yet, or one this driver agreed to carry and now takes over by its code.
    const matches = [...data.parcels.values()].filter(
      (parcel) => parcel.code === params.code && parcel.status === 'BOOKED' && (!parcel.carrierUid || parcel.carrierUid === user.id),
    );
    if (matches.length === 0) data.codeMisses.add(user.id);
    for (const parcel of matches) {
      const finders = data.foundByCode.get(parcel.id) ?? new Set();
      finders.add(user.id);
      data.foundByCode.set(parcel.id, finders);
    }
    return { body: { data: { matches: matches.map(publicParcel) } } };
  }),
  route('GET', '/parcels/carried', ({ query, caller, state }) => {
    driverOf(state, caller);
    const all = query.get('all') === '1';
    const since = state.now() - TODAY_MS;
    const carried = [...parcelDataOf(state).parcels.values()].filter((parcel) => {
      if (parcel.carrierUid !== caller.uid) return false;
      if (all || !CLOSED.has(parcel.status)) return true;
      const closedAt = Date.parse(parcel.deliveredAt ?? parcel.departedAt ?? parcel.bookedAt ?? '');
      return Number.isFinite(closedAt) && closedAt >= since;
    });
    return { body: { data: carried.map(publicParcel) } };
  }),
  route('GET', '/parcels/mine', ({ caller, state }) => {
    const mine = [...parcelDataOf(state).parcels.values()].filter((parcel) => parcel.ownerUid === caller.uid);
    return { body: { data: mine.map((parcel) => ownerViewOf(state, parcel)) } };
  }),
  route('POST', '/parcels/:parcelId/media', ({ req, params, raw, caller, state }) => {
    const parcel = parcelOf(parcelDataOf(state), params.parcelId);
    if (parcel.ownerUid !== caller.uid && parcel.carrierUid !== caller.uid) throw new HttpError(404, 'Parcel not found', 'NOT_FOUND');
    const type = String(req.headers['content-type'] ?? '');
    if (!type.startsWith('multipart/form-data')) throw new HttpError(400, 'Expected a multipart form');
    if (parcel.photos.length >= MAX_PHOTOS) throw new HttpError(409, `At most ${MAX_PHOTOS} photos per parcel`);
    const text = raw.toString('latin1');
    const named = /name="file"(?:; filename="([^"]*)")?/.exec(text);
    if (!named) throw new HttpError(400, 'The form has no "file" part');
    parcel.photos.push({ fileName: named[1] ?? '', bytes: raw.length });
    return { status: 201, body: { data: { count: parcel.photos.length } } };
  }),
  route('POST', '/parcels/enquiries', ({ body, caller, state }) => {
    if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
    const data = parcelDataOf(state);
    const parcel = parcelOf(data, String(body.parcelId ?? ''));
    if (parcel.ownerUid !== caller.uid) throw new HttpError(404, 'Parcel not found', 'NOT_FOUND');
    const hasDuty = typeof body.dutyId === 'string' && body.dutyId !== '';
    const hasSchedule = typeof body.busScheduleId === 'string' && body.busScheduleId !== '';
    if (hasDuty === hasSchedule) throw new HttpError(400, 'Give exactly one of dutyId and busScheduleId');
    const enquiry = {
      id: `enq-n${data.nextId++}`,
      parcelId: parcel.id,
      fromUid: caller.uid,
      driverUid: hasDuty ? driverOfDuty(driverDataOf(state), body.dutyId) : null,
      status: 'SENT',
      fromName: trimmed(body.fromName),
      toName: trimmed(body.toName),
      category: String(body.category ?? ''),
      ...(hasDuty ? { dutyId: body.dutyId } : { busScheduleId: body.busScheduleId }),
    };
    optionalText(enquiry, 'categoryNote', body.categoryNote);
    optionalText(enquiry, 'description', body.description);
    optionalText(enquiry, 'senderPhone', body.senderPhone);
    data.enquiries.push(enquiry);
    return { status: 201, body: { data: publicEnquiry(enquiry) } };
  }),
  route('GET', '/parcels/enquiries/inbox', ({ caller, state }) => {
    driverOf(state, caller);
    const inbox = parcelDataOf(state).enquiries.filter((e) => e.driverUid === caller.uid && e.status === 'SENT');
    return { body: { data: { enquiries: inbox.map(publicEnquiry) } } };
  }),
  route('GET', '/parcels/enquiries/mine', ({ caller, state }) => {
    const mine = parcelDataOf(state).enquiries.filter((e) => e.fromUid === caller.uid);
    return { body: { data: mine.map(publicEnquiry) } };
  }),
  route('POST', '/parcels/enquiries/:enquiryId/respond', ({ params, body, caller, state }) => {
    const user = driverOf(state, caller);
    const data = parcelDataOf(state);
    const enquiry = data.enquiries.find((e) => e.id === params.enquiryId && e.driverUid === user.id);
    if (!enquiry) throw new HttpError(404, 'Request not found');
    if (!isRecord(body) || typeof body.accept !== 'boolean') throw new HttpError(400, 'accept must be true or false');
    if (enquiry.status !== 'SENT') throw new HttpError(409, 'This request was already answered');
    enquiry.status = body.accept ? 'ACCEPTED' : 'DECLINED';
    const parcel = data.parcels.get(enquiry.parcelId);
    if (body.accept && parcel && parcel.status === 'BOOKED' && !parcel.carrierUid) {
      parcel.carrierUid = user.id;
    }
    return { body: { data: publicEnquiry(enquiry) } };
  }),
];
