/*
 * Runs six parcel calls against a recording client with the ids "." and "..", and expects each to
 * reject with a path segment error while the record of sent requests stays empty. A last case
 * shows the other side of the rule: a slash inside an id is escaped and sent.
 */
import { isPathSegmentError } from '@/core';
import { recordingApiClient } from '../../../../test-support/recordingApiClient';
import { createParcelCalls, type ParcelCalls } from '../createParcelCalls';

// "." and ".." would be resolved by the URL parser into another endpoint ("DELETE /api/v1/").
describe('parcel calls refuse dot ids before any request', () => {
  const calls: [string, (c: ParcelCalls, id: string) => Promise<unknown>][] = [
    ['editParcel', (c, id) => c.editParcel(id, { category: 'DOCUMENTS', description: 'x', toName: 'y', receiverPhone: '', senderPhone: '' })],
    ['cancelParcel', (c, id) => c.cancelParcel(id)],
    ['claimParcel', (c, id) => c.claimParcel(id, {})],
    ['advanceParcel', (c, id) => c.advanceParcel(id, { to: 'LOADED' })],
    ['findParcelByCode', (c, id) => c.findParcelByCode(id)],
    ['respondToEnquiry', (c, id) => c.respondToEnquiry(id, true)],
  ];
  // Pairs each of the six calls with both ids, which gives twelve cases. The id leads the tuple
  // because the title prints it first.
  it.each(calls.flatMap(([name, call]) => [['.', name, call] as const, ['..', name, call] as const]))(
    '%s to %s',
    async (id, _name, call) => {
      const { client, calls: sent } = recordingApiClient();
      // Success is turned into a value too, so a call that resolves fails the check below instead
      // of passing unnoticed.
      const outcome = await call(createParcelCalls(client), id).then(
        () => 'resolved',
        (error: unknown) => error,
      );
      expect(isPathSegmentError(outcome)).toBe(true);
      expect(sent).toEqual([]);
    },
  );

  it('still sends an id with a slash as one segment', async () => {
    const { client, calls: sent } = recordingApiClient();
    await createParcelCalls(client).cancelParcel('a/..');
    expect(sent).toEqual([{ method: 'DELETE', path: '/parcels/a%2F..' }]);
  });
});
