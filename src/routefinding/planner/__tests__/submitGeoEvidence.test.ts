/*
 * Checks that sending evidence never disturbs its caller, whether the client rejects later or
 * throws at once.
 */
import { apiClient } from '@/core';
import { submitGeoEvidence } from '../submitGeoEvidence';
import type { GeoEvidence } from '../placeTypes';

// Jest hoists this above the imports, so submitGeoEvidence gets the fake client and no request is
// sent.
jest.mock('@/core/api/apiClient', () => ({ apiClient: { post: jest.fn() } }));

const body: GeoEvidence = {
  source: 'passenger_app',
  purpose: 'destination_place_selected',
  eventType: 'place_selected',
  targetType: 'search',
  metadata: { anchorType: 'BUS_STOP', anchorId: 'x' },
};

describe('submitGeoEvidence', () => {
  it.each([
    ['a refused post', () => Promise.reject(new Error('500'))],
    ['a client that throws at once', () => {
      throw new Error('no client');
    }],
  ])('swallows %s and returns at once', async (_name, post) => {
    (apiClient.post as jest.Mock).mockImplementation(post);
    expect(() => submitGeoEvidence(body)).not.toThrow();
    expect(apiClient.post).toHaveBeenCalledWith('/geo/evidence', body);
    // Gives the rejected promise a turn to reach its handler before the test ends.
    await Promise.resolve();
  });
});
