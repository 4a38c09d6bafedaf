/*
 * Runs the share hook alone against a mocked API reply and checks the two outcomes: a well-formed
 * token reaches openShareTrip, and a malformed one leads to an alert instead. The share helper
 * does the common work of mocking the reply, mounting the hook and pressing share once.
 */
import { act, renderHook } from '@testing-library/react-native';
import { apiClient } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { useShareJourney, type ShareJourneyInput } from '../useShareJourney';

jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * The coordinates are null here, so the expected request below lists none.
 */
const input = (openShareTrip: (token: string) => void): ShareJourneyInput => ({
  mode: 'live',
  busScheduleId: 'general:place-broadway:place-tambaram',
  boardingName: 'Broadway',
  destinationName: 'Tambaram',
  boardingLat: null,
  boardingLng: null,
  sessionId: 'sess-42',
  openShareTrip,
});

async function share(reply: unknown): Promise<{ opened: jest.Mock; post: jest.SpyInstance }> {
  const post = jest.spyOn(apiClient, 'post').mockResolvedValue(reply);
  const opened = jest.fn();
  const { result } = renderHook(() => useShareJourney(input(opened)));
  // The zero timeout lets the promise chain run to its end inside act, including the state update
  // that clears isSharing.
  await act(async () => {
    result.current.shareJourney();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { opened, post };
}

describe('useShareJourney', () => {
  // The alert mock is shared by the whole module, so its recorded calls are wiped between tests.
  beforeEach(() => jest.clearAllMocks());

  it('asks with the same claims as the journey tab and opens the share screen', async () => {
    const { opened, post } = await share({ token: 'AbC_12-xyzAbC_12-xyz' });
    expect(post).toHaveBeenCalledWith('/geo/share-token', {
      busScheduleId: 'general:place-broadway:place-tambaram',
      boardingStopName: 'Broadway',
      destinationStopName: 'Tambaram',
      sessionId: 'sess-42',
    });
    expect(opened).toHaveBeenCalledWith('AbC_12-xyzAbC_12-xyz');
  });

  it.each(['../../auth/me', 'short', 'a b c d e f g h i j'])('refuses a token of another form (%p)', async (token) => {
    const { opened } = await share({ token });
    expect(opened).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Unable to share journey', 'Please check your internet connection and try again.');
  });
});
