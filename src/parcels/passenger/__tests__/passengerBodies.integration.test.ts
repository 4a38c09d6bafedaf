/*
 * Sends the passenger's parcel bodies through the real call layer to a local backend and compares
 * what arrives on the wire. A booking is created, edited, offered to a bus and cancelled in that
 * order, as each later step needs the id from the first. A second group swaps the backend for
 * canned HTTP replies, to fix which calls accept an empty body and which do not.
 */
import { ApiError, type ApiClient } from '@/core';
import { createApiClient, type HttpFetch } from '@/core/api/createApiClient';
import { mintEmulatorIdToken } from '../../../../tools/backend/identity.mjs';
import { startBackend } from '../../../../tools/backend/server.mjs';
import { standInApiClient } from '../../../../test-support/standInApiClient';
import { createParcelCalls } from '../../client/createParcelCalls';
import { EMPTY_BOOKING_FORM, editBookingBody, newBookingBody, type BookingForm } from '../bookingForm';
import { enquiryBody } from '../askDriverRules';

const PASSENGER = 'u-asha-verma';
let backend: Awaited<ReturnType<typeof startBackend>>;
/**
 * Builds a client that acts as the given uid, so one test can act as several users. It reads
 * backend.origin when called and so has to be used after the backend has started.
 */
const clientAs = (uid: string): ApiClient =>
  standInApiClient(backend.origin, async () => mintEmulatorIdToken(uid, { projectId: 'demo-tolvana' }));
/**
 * The latest request the backend recorded. Read it straight after the call under test, because the
 * next request takes its place.
 */
const lastBody = () => (backend.state.requests as { method: string; path: string; body: unknown }[]).at(-1);

beforeEach(async () => {
  // Port 0 lets the system choose a free port, and a new backend per test keeps bookings from
  // leaking between tests.
  backend = await startBackend({ port: 0 });
});
afterEach(() => backend.close());

describe('passenger parcel bodies on the wire', () => {
  const form: BookingForm = { ...EMPTY_BOOKING_FORM, category: 'OTHER', otherNote: ' Tiffin ', description: ' Hot food ', toText: ' Guindy ', receiverPhone: '9876543210' };

  it('a booking, its edit, an enquiry and a delete carry exactly their fields', async () => {
    const calls = createParcelCalls(clientAs(PASSENGER));
    const created = await calls.bookParcel(newBookingBody(form, { name: 'Tambaram', placeId: 'pl-tambaram' }));
    expect(lastBody()).toMatchObject({ method: 'POST', path: '/parcels' });
    expect(lastBody()?.body).toEqual({
      category: 'OTHER',
      categoryNote: 'Tiffin',
      description: 'Hot food',
      fromName: 'Tambaram',
      toName: 'Guindy',
      fromPlaceId: 'pl-tambaram',
      receiverPhone: '9876543210',
    });
    // A missing reply becomes an empty id and fails on the next line, before it could end up in a
    // path such as "/parcels/".
    const id = created?.id ?? '';
    expect(id).not.toBe('');

    // Changing "OTHER" to "FOOD" drops the note although the form still holds it, and the place id
    // appears now that the form has one.
    await calls.editParcel(id, editBookingBody({ ...form, category: 'FOOD', description: '', toPlaceId: 'pl-guindy' }));
    expect(lastBody()).toMatchObject({ method: 'PATCH', path: `/parcels/${id}` });
    expect(lastBody()?.body).toEqual({ category: 'FOOD', description: '', toName: 'Guindy', toPlaceId: 'pl-guindy', receiverPhone: '9876543210', senderPhone: '' });

    // The enquiry is built from the parcel as the server lists it after the edit, hence the
    // category "FOOD" below.
    const [mine] = (await calls.listMyParcels()).filter((p) => p.id === id);
    await calls.sendParcelEnquiry(enquiryBody(mine!, { busScheduleId: 'bs-tambaram-guindy-0700' }));
    expect(lastBody()?.body).toEqual({ parcelId: id, busScheduleId: 'bs-tambaram-guindy-0700', fromName: 'Tambaram', toName: 'Guindy', category: 'FOOD' });
    expect((await calls.listMyEnquiries()).some((e) => e.status === 'SENT' && e.toName === 'Guindy')).toBe(true);

    await calls.cancelParcel(id);
    expect(lastBody()).toMatchObject({ method: 'DELETE', path: `/parcels/${id}`, body: undefined });
    // Deleting does not remove the booking: it stays in the passenger's list with status
    // "CANCELLED".
    expect((await calls.listMyParcels()).find((p) => p.id === id)?.status).toBe('CANCELLED');
  });

  it('the track reply carries live data for a parcel on the road, and nobody else can track it', async () => {
    const passenger = clientAs(PASSENGER);
    const reply = (await passenger.get('/parcels/pcl-1001/track')) as Record<string, unknown>;
    expect(reply).toMatchObject({ id: 'pcl-1001', status: 'RECEIVED', carrierName: 'Ravi Kumar' });
    // The owner's uid stays on the server, in the track reply as well as in the list checked
    // below.
    expect(reply).not.toHaveProperty('ownerUid');
    // Another signed-in user gets 404, the answer for a parcel that does not exist, so the reply
    // does not reveal that it does.
    await expect(clientAs('u-ravi-kumar').get('/parcels/pcl-1001/track')).rejects.toMatchObject({ status: 404 });
    // The sender's list names the carrying driver as the track reply does.
    const listed = (await createParcelCalls(passenger).listMyParcels()).find((p) => p.id === 'pcl-1001');
    expect(listed).toMatchObject({ carrierName: 'Ravi Kumar' });
    expect(listed).not.toHaveProperty('ownerUid');
  });
});

describe('calls whose reply is not read', () => {
  // Uses the real API client over a fetch that returns a fixed status and text, so parsing and
  // error mapping are exercised without a network.
  function clientAnswering(status: number, text: string): ApiClient {
    const fetch: HttpFetch = async () => ({ status, text: async () => text });
    return createApiClient({ baseUrl: 'http://stand-in', getIdToken: async () => 'token', fetch, onRequestFailed: () => undefined, onRequestSucceeded: () => undefined });
  }
  // The calls whose callers need just success or failure. Both tests below run every entry, so a
  // new call of this kind belongs in this list.
  const unread: [string, (c: ReturnType<typeof createParcelCalls>) => Promise<unknown>][] = [
    ['cancel', (c) => c.cancelParcel('p1')],
    ['edit', (c) => c.editParcel('p1', { category: 'FOOD', description: '', toName: 'Guindy', receiverPhone: '', senderPhone: '9876543210' })],
    ['claim', (c) => c.claimParcel('p1', {})],
    ['respond', (c) => c.respondToEnquiry('e1', true)],
    ['enquiry', (c) => c.sendParcelEnquiry({ parcelId: 'p1', dutyId: 'd1', fromName: 'A', toName: 'B', category: 'FOOD' })],
  ];

  it.each(unread)('%s: a 2xx with an empty body counts as done', async (_name, call) => {
    // 204 has no body by definition, and a 200 may come with an empty one. Both must resolve to
    // undefined without a parse error.
    await expect(call(createParcelCalls(clientAnswering(204, '')))).resolves.toBeUndefined();
    await expect(call(createParcelCalls(clientAnswering(200, '')))).resolves.toBeUndefined();
  });

  it.each(unread)('%s: an error status still fails', async (_name, call) => {
    // An empty body is forgiven on success alone: with status 500 the same calls reject.
    await expect(call(createParcelCalls(clientAnswering(500, '')))).rejects.toBeInstanceOf(ApiError);
  });

  // The counterpart to the calls above: a list has to be read, so an empty 200 is an error with
  // code "PARSE", not an empty list.
  it('a read reply with an empty body still fails as unreadable', async () => {
    await expect(createParcelCalls(clientAnswering(200, '')).listMyParcels()).rejects.toMatchObject({ code: 'PARSE' });
  });
});
