/*
 * Checks the demand calls against a mocked API client: which paths they use, what they pass on,
 * and how a loose reply is narrowed. Each test sets the replies it needs first, then calls the
 * real functions and looks at the recorded calls or the result.
 */
import { apiClient } from '@/core';
import { clearDemandPresence, fetchUpcomingDemand, recordDemandPresence } from '../demandCalls';

// Jest hoists this call above the imports, so the code under test already gets the mocked client
// when it loads.
jest.mock('@/core/api/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), put: jest.fn(), delete: jest.fn(), upload: jest.fn() },
}));

const api = jest.mocked(apiClient);

describe('demand calls', () => {
  beforeEach(() => jest.clearAllMocks());

  it('use the three demand paths', async () => {
    api.post.mockResolvedValue({});
    api.delete.mockResolvedValue({});
    const report = { lat: 13.008, lng: 80.2125, destinationPlaceId: 'place-tambaram' };
    await recordDemandPresence(report);
    await clearDemandPresence();
    await fetchUpcomingDemand({ sessionId: 's1', stops: [{ name: 'Guindy', lat: 13.008, lng: 80.2125, placeId: 'place-guindy' }] });
    expect(api.post.mock.calls.map(([path]) => path)).toEqual(['/demand/presence', '/demand/upcoming']);
    // toBe compares identity: the report goes out as the caller's own object, not a rebuilt one.
    expect(api.post.mock.calls[0][1]).toBe(report);
    expect(api.delete).toHaveBeenCalledWith('/demand/presence');
  });

  // The split and the stop without a name disappear, while a named one with a missing or
  // non-numeric count stays with 0. Three stops in, two out.
  it('narrows the upcoming-demand reply, dropping unusable entries', async () => {
    api.post.mockResolvedValueOnce({
      stops: [
        { name: 'Guindy', count: 3, splits: [{ name: 'Tambaram', count: 2 }, { count: 1 }, { name: 'Saidapet', count: 'x' }] },
        { count: 4 },
        { name: 'Kathipara Junction' },
      ],
    });
    await expect(fetchUpcomingDemand({ sessionId: 's1', stops: [] })).resolves.toEqual({
      stops: [
        { name: 'Guindy', count: 3, splits: [{ name: 'Tambaram', count: 2 }, { name: 'Saidapet', count: 0 }] },
        { name: 'Kathipara Junction', count: 0, splits: [] },
      ],
    });
    // A reply that isn't an object gives an empty stop list instead of a rejection.
    api.post.mockResolvedValueOnce('nothing');
    await expect(fetchUpcomingDemand({ sessionId: 's1', stops: [] })).resolves.toEqual({ stops: [] });
  });
});
