/*
 * Checks that the three calls which put an id in their path reject "." and ".." with a path
 * segment error and send nothing.
 */
import { isPathSegmentError } from '@/core';
import { recordingApiClient } from '../../../../test-support/recordingApiClient';
import { createDriverCalls, type DriverCalls } from '../createDriverCalls';

// startScheduledRun('..') used to post "/driver/duty/start": another endpoint entirely.
describe('driver calls refuse dot ids before any request', () => {
  const calls: [string, (c: DriverCalls, id: string) => Promise<unknown>][] = [
    ['updateDriverBus', (c, id) => c.updateDriverBus(id, { label: 'x' })],
    ['startScheduledRun', (c, id) => c.startScheduledRun(id, 's-1')],
    ['cancelScheduledRun', (c, id) => c.cancelScheduledRun(id)],
  ];
  // Three calls times two ids make six tests.
  it.each(calls.flatMap(([name, call]) => [['.', name, call] as const, ['..', name, call] as const]))(
    '%s to %s',
    async (id, _name, call) => {
      const { client, calls: sent } = recordingApiClient();
      // Both outcomes become a value, so a call that resolves fails the check below instead of
      // slipping through.
      const outcome = await call(createDriverCalls(client), id).then(
        () => 'resolved',
        (error: unknown) => error,
      );
      expect(isPathSegmentError(outcome)).toBe(true);
      expect(sent).toEqual([]);
    },
  );
});
