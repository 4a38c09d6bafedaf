import { act, renderHook } from '@testing-library/react-native';
import { apiClient } from '@/core';
import * as geometry from '@/journey/geometry/snapToPolyline';
import { useTimelineLoading } from '../useTimelineLoading';

jest.mock('../../cache/timelineCache', () => ({
  readTimelineCache: jest.fn(async () => null),
  writeTimelineCache: jest.fn(),
}));

const KEY = 'route:route-idle';

function roadReply(): { source: string; polyline: [number, number][] } {
  return { source: 'route_version', polyline: Array.from({ length: 40 }, (_, i) => [80 + i * 0.001, 13] as [number, number]) };
}

describe('useTimelineLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('takes a newly loaded polyline once its snap index has been built at idle, not in the render that places the stops', async () => {
    const reply = roadReply();
    jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => (path.startsWith('/routes/') ? reply : { id: KEY, stops: [] }));
    const indexedWhenDrawn: boolean[] = [];
    const { result } = renderHook(() => {
      const loaded = useTimelineLoading('live', KEY, null);
      if (loaded.corridor) indexedWhenDrawn.push(geometry.hasSnapIndex(loaded.corridor.polyline));
      return loaded;
    });
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(result.current.corridor).toBeNull();

    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(result.current.corridor?.polyline).toEqual(reply.polyline);
    expect(indexedWhenDrawn.length).toBeGreaterThan(0);
    expect(indexedWhenDrawn.every(Boolean)).toBe(true);
  });

  it('drops a polyline whose index was still pending when the screen closed', async () => {
    const reply = roadReply();
    jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => (path.startsWith('/routes/') ? reply : { id: KEY, stops: [] }));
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
