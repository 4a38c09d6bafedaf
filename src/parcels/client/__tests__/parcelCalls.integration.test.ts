/*
 * Runs the parcel calls against a real HTTP backend started inside the test process, and checks
 * both the requests that arrive and the way replies and refusals come back. Every test gets its
 * own backend, so changes such as a booking or an advanced parcel do not reach the next one. The
 * backend records its requests, which the tests read back, and clients sign in with a token minted
 * for the driver or the passenger. Reply shapes wanted for a single test come from a client whose
 * `get` is replaced.
 */
import { FormData as NodeFormData } from 'undici';
import { ApiError, type ApiClient } from '@/core';
import { mintEmulatorIdToken } from '../../../../tools/backend/identity.mjs';
import { parcelDataOf } from '../../../../tools/backend/api/parcels.mjs';
import { startBackend } from '../../../../tools/backend/server.mjs';
import { standInApiClient } from '../../../../test-support/standInApiClient';
import { createParcelCalls, photoFileName, type ParcelCalls } from '../createParcelCalls';

// The app's form part is a device file; here a small Blob stands in for the photo.
jest.mock('@/platform/upload/formFilePart', () => ({
  // Jest lifts this mock above the imports, so the factory loads the Blob itself with
  // requireActual and does not use an imported name. The type and file name are passed on, since
  // the upload test looks at the stored name.
  appendFilePart: async (form: FormData, field: string, file: { name: string; type: string }) => {
    form.append(field, new (jest.requireActual('node:buffer') as typeof import('node:buffer')).Blob(['jpeg-bytes'], { type: file.type }) as unknown as Blob, file.name);
  },
}));

const PROJECT = 'demo-tolvana';
const DRIVER = 'u-ravi-kumar';
const PASSENGER = 'u-asha-verma';

interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  uid: string | null;
  body: unknown;
  authorization: string | null;
}

let backend: Awaited<ReturnType<typeof startBackend>>;
/**
 * Taken when the module loads, before any test replaces the global, so that it can be put back.
 */
const realFormData = globalThis.FormData;
/**
 * A function, because `backend` is a new object for every test.
 */
const seen = (): SeenRequest[] => backend.state.requests as SeenRequest[];
const clientAs = (uid: string): ApiClient =>
  standInApiClient(backend.origin, async () => mintEmulatorIdToken(uid, { projectId: PROJECT }));
/**
 * `now` replaces the clock, which the upload test needs for a predictable fallback file name.
 */
const callsAs = (uid: string, now?: () => number): ParcelCalls => createParcelCalls(clientAs(uid), now);

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  backend = await startBackend({ port: 0 });
  // undici's FormData accepts the Node Blob that the mocked `appendFilePart` adds.
  globalThis.FormData = NodeFormData as unknown as typeof FormData;
});
afterEach(async () => {
  // Put back before the backend closes, so a failing close cannot leave the replacement in place.
  globalThis.FormData = realFormData;
  await backend.close();
});

describe('parcel calls on the wire', () => {
  // Each row holds the name, the call, then the expected method, path, query and body. In the rows
  // with "/" the id is escaped: '../carried' arrives as '..%2Fcarried' and so cannot climb to the
  // path of another call.
  const cases: [string, (c: ParcelCalls) => Promise<unknown>, string, string, Record<string, string>, unknown][] = [
    ['carried, today', (c) => c.listCarriedParcels(), 'GET', '/parcels/carried', {}, undefined],
    ['carried, all', (c) => c.listCarriedParcels(true), 'GET', '/parcels/carried', { all: '1' }, undefined],
    ['advance without position', (c) => c.advanceParcel('pcl-1001', { to: 'LOADED', at: 1700000000000 }), 'POST', '/parcels/pcl-1001/advance', {}, { to: 'LOADED', at: 1700000000000 }],
    ['advance with position', (c) => c.advanceParcel('pcl-1001', { to: 'LOADED', lat: 12.9, lng: 80.1 }), 'POST', '/parcels/pcl-1001/advance', {}, { to: 'LOADED', lat: 12.9, lng: 80.1 }],
    ['claim with a session', (c) => c.claimParcel('pcl-2003', { sessionId: 's-1' }), 'POST', '/parcels/pcl-2003/claim', {}, { sessionId: 's-1' }],
    ['claim without a session', (c) => c.claimParcel('pcl-2001', {}), 'POST', '/parcels/pcl-2001/claim', {}, {}],
    ['code lookup', (c) => c.findParcelByCode('7305'), 'GET', '/parcels/by-code/7305', {}, undefined],
    ['reply to an enquiry', (c) => c.respondToEnquiry('enq-301', false), 'POST', '/parcels/enquiries/enq-301/respond', {}, { accept: false }],
    ['an id with "/" stays one segment', (c) => c.advanceParcel('../carried', { to: 'LOADED' }), 'POST', '/parcels/..%2Fcarried/advance', {}, { to: 'LOADED' }],
    ['a code with "/" stays one segment', (c) => c.findParcelByCode('12/3'), 'GET', '/parcels/by-code/12%2F3', {}, undefined],
  ];
  it.each(cases)('%s', async (_name, call, method, path, query, body) => {
    // A refusal does not matter here: the backend records the request even when it then rejects
    // it, for example for an id it does not know.
    await call(callsAs(DRIVER)).catch(() => undefined);
    const last = seen().at(-1);
    expect(last).toMatchObject({ method, path, query, uid: DRIVER });
    // Compared separately because toMatchObject would let additional body fields pass, while
    // toEqual does not.
    expect(last?.body).toEqual(body);
  });
});

describe('parcel replies', () => {
  it('lists the driver parcels in both reply shapes', async () => {
    const carried = await callsAs(DRIVER).listCarriedParcels();
    expect(carried.map((p) => p.id)).toEqual(['pcl-1001', 'pcl-1002']);
    // Keeps the other client methods and replaces `get`, to return a bare array. The entry without
    // an id and the plain string are dropped, and the numeric code 1234 becomes the text '1234'.
    const bare = createParcelCalls({
      ...clientAs(DRIVER),
      get: async <T,>() => [{ id: 'x', status: 'LOADED', code: 1234 }, { status: 'nameless' }, 'junk'] as T,
    });
    expect(await bare.listMyParcels()).toEqual([{ id: 'x', status: 'LOADED', code: '1234' }]);
  });

  it('returns code matches, and a reply without matches as no result', async () => {
    // Codes are looked up by a driver on duty.
    const [bus] = await clientAs(DRIVER).get<{ id: string }[]>('/driver/buses');
    // The duty needs one of the driver's own buses, hence the request for the list before it.
    const duty = { sessionId: 's-code', routeKey: 'general:place-tambaram:place-guindy', origin: 'Tambaram', destination: 'Guindy', busId: bus?.id };
    await clientAs(DRIVER).post('/driver/duty/start', duty);
    const found = await callsAs(DRIVER).findParcelByCode('7305');
    // Two parcels share the code 7305, which is why a lookup gives a list and not a single parcel.
    expect(found.matches?.map((p) => p.id)).toEqual(['pcl-2001', 'pcl-2002']);
    // A reply of {} stays without `matches`; callers have to expect undefined there and not an
    // empty list.
    const none = createParcelCalls({ ...clientAs(DRIVER), get: async <T,>() => ({}) as T });
    expect(await none.findParcelByCode('1111')).toEqual({});
  });

  it('books at the counter, then the parcel is carried and can go up a step', async () => {
    const driver = callsAs(DRIVER);
    const created = await driver.bookParcel({ category: 'FOOD', fromName: 'Tambaram', toName: 'Guindy', receiverPhone: '9840012345', source: 'DRIVER_DIRECT', sessionId: 's-9' });
    expect(created).toMatchObject({ status: 'RECEIVED', source: 'DRIVER_DIRECT' });
    // The fallback only satisfies the type: a booking that returned nothing has already failed the
    // expectation above.
    const id = created?.id ?? '';
    // A counter booking starts at RECEIVED, so LOADED is the next step. The time given lies one
    // minute in the past, as for a step reported late.
    await driver.advanceParcel(id, { to: 'LOADED', at: Date.now() - 60000 });
    const after = (await driver.listCarriedParcels()).find((p) => p.id === id);
    expect(after?.status).toBe('LOADED');
  });

  // The calls are wrapped in functions because the table is built before any backend runs; each
  // signs in by itself when the test calls it. 409 means the parcel is already at that step, 403
  // that this user may not do it, and 400 that the booking lacks a phone.
  it.each<[string, string, () => Promise<unknown>, number]>([
    ['a step twice', DRIVER, () => callsAs(DRIVER).advanceParcel('pcl-1002', { to: 'LOADED' }), 409],
    ['another driver\'s parcel', PASSENGER, () => callsAs(PASSENGER).advanceParcel('pcl-1001', { to: 'LOADED' }), 403],
    ['a passenger booking at the counter', PASSENGER, () => callsAs(PASSENGER).bookParcel({ category: 'FOOD', fromName: 'a', toName: 'b', senderPhone: '9876543210', source: 'DRIVER_DIRECT' }), 403],
    ['a booking without phones', PASSENGER, () => callsAs(PASSENGER).bookParcel({ category: 'FOOD', fromName: 'a', toName: 'b' }), 400],
  ])('refuses %s', async (_name, _uid, call, status) => {
    await expect(call()).rejects.toMatchObject({ status, code: 'HTTP' });
  });

  it('uploads a photo as one "file" part named after the uri, with the bearer token only', async () => {
    // A fixed clock makes the fallback name of the second upload predictable.
    const calls = callsAs(PASSENGER, () => 1767225600000);
    await calls.uploadParcelPhoto('pcl-2001', 'file:///data/cache/IMG_0042.jpg');
    // This uri ends in a slash and so has no last segment to use as a name; the name becomes
    // 'parcel-', the clock's value and '.jpg'.
    await calls.uploadParcelPhoto('pcl-2001', 'file:///data/cache/');
    const uploads = seen().filter((r) => r.path === '/parcels/pcl-2001/media');
    expect(uploads).toHaveLength(2);
    expect(uploads[0]).toMatchObject({ hasAuthorization: true, uid: expect.any(String) });
    // Read from the backend's own data, so the names are those that came through the multipart
    // request.
    const photos = (parcelDataOf(backend.state).parcels.get('pcl-2001') as { photos: { fileName: string }[] }).photos;
    expect(photos.map((p) => p.fileName)).toEqual(['IMG_0042.jpg', 'parcel-1767225600000.jpg']);
    expect(photoFileName('file:///data/cache/', () => 1767225600000)).toBe('parcel-1767225600000.jpg');
    expect(photoFileName('content://x/IMG_1.jpg')).toBe('IMG_1.jpg');
  });

  it('passes failures through as the client error', async () => {
    // The client's error has to arrive as the same class, since callers can then test for ApiError
    // and read its status.
    await expect(callsAs(DRIVER).respondToEnquiry('enq-nope', true)).rejects.toBeInstanceOf(ApiError);
  });
});
