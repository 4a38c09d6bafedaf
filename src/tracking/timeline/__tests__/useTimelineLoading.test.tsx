/*
 * Checks when the timeline loading hook builds the snap index of a polyline it has just loaded.
 * The corridor has to be available as soon as the reply is in, while the index waits for a timer
 * and is dropped if the hook unmounts first. The cache is mocked as empty, so the geometry comes
 * from the mocked network call.
 */
import { act, renderHook } from '@testing-library/react-native';
import { apiClient } from '@/core';
import * as geometry from '@/journey/geometry/snapToPolyline';
import { useTimelineLoading } from '../useTimelineLoading';

jest.mock('../../cache/timelineCache', () => ({
  readTimelineCache: jest.fn(async () => null),
  writeTimelineCache: jest.fn(),
}));

const KEY = 'route:route-idle';

/**
 * Each call makes new arrays, so neither test starts with geometry the other has used.
 */
function roadReply(): { source: string; polyline: [number, number][] } {
  return { source: 'route_version', polyline: Array.from({ length: 40 }, (_, i) => [80 + i * 0.001, 13] as [number, number]) };
}

describe('useTimelineLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('takes a newly loaded polyline at once and builds its snap index at the next idle moment', async () => {
    const reply = roadReply();
    jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => (path.startsWith('/routes/') ? reply : { id: KEY, stops: [] }));
    const { result } = renderHook(() => useTimelineLoading('live', KEY, null));
    // Only promises settle here and no timer runs, which separates the arrival of the corridor
    // from the index build.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    const polyline = result.current.corridor?.polyline;
    expect(polyline).toEqual(reply.polyline);
    expect(geometry.hasSnapIndex(polyline)).toBe(false);

    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(geometry.hasSnapIndex(polyline)).toBe(true);
  });

  it('drops a polyline whose index was still pending when the screen closed', async () => {
    const reply = roadReply();
    jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => (path.startsWith('/routes/') ? reply : { id: KEY, stops: [] }));
    // Spied on before the hook renders, so a build at any point in its life would be counted.
    const prepare = jest.spyOn(geometry, 'prepareSnapIndex');
    const { unmount } = renderHook(() => useTimelineLoading('live', KEY, null));
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    unmount();
    jest.runOnlyPendingTimers();
    expect(prepare).not.toHaveBeenCalled();
  });
});
