// Driver registration: a first submission and every edit of it go back for a check.
import { HttpError } from '../http.mjs';
import { driverDataOf, normalizeRegistration } from './driver.mjs';

const LICENCE_MIN = 8;
const LICENCE_MAX = 24;

/** Upper case without blanks or dashes, as the app normalises a licence. */
function normalizeCode(value) {
  return String(value).trim().toUpperCase().replace(/[\s-]/g, '');
}

function optionalText(body, name) {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be text`, 'INVALID_FIELD');
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function userOf(state, caller) {
  const user = state.users.get(caller.uid);
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

/** The registered bus joins the driver's own buses, ready for a first run. */
function addOwnBus(state, uid, registrationNumber) {
  const data = driverDataOf(state);
  const own = data.buses.get(uid) ?? [];
  if (own.some((bus) => bus.isActive && bus.registrationNumber === registrationNumber)) return;
  own.push({ id: `bus-own-${data.nextId++}`, registrationNumber, label: null, busType: null, isActive: true });
  data.buses.set(uid, own);
}

export const routes = [
  {
    method: 'POST',
    path: '/driver/register',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'A JSON object is required');
      if (typeof body.licenseNumber !== 'string') throw new HttpError(400, 'licenseNumber is required', 'INVALID_LICENCE');
      const licenseNumber = normalizeCode(body.licenseNumber);
      if (licenseNumber.length < LICENCE_MIN || licenseNumber.length > LICENCE_MAX) {
        throw new HttpError(422, `A licence number has ${LICENCE_MIN} to ${LICENCE_MAX} characters.`, 'INVALID_LICENCE');
      }
      const name = optionalText(body, 'name');
      const homeCity = optionalText(body, 'homeCity');
      const vehicle = optionalText(body, 'vehicleRegNumber');
      const user = userOf(state, caller);
      if (name !== undefined) user.name = name;
      // Every submission, a first one or an edit, goes back to the team for a check.
      user.driverProfile = {
        verificationStatus: 'PENDING',
        reviewNotes: null,
        licenseNumber,
        homeCity: homeCity ?? null,
        vehicleRegNumber: vehicle === undefined ? null : normalizeRegistration(vehicle),
      };
      if (vehicle !== undefined) addOwnBus(state, user.id, normalizeRegistration(vehicle));
      return { body: { data: user } };
    },
  },
];
