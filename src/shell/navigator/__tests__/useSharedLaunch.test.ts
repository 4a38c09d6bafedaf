/*
 * Checks the hook that tells whether the app was opened by a shared-journey link, and that it lets
 * go of this once the viewer leaves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { emitDeviceEvent } from '@/platform/events/deviceEvents';
import { SHARED_VIEW_LEFT_EVENT } from '@/platform/events/sharedViewLeft';
import { useSharedLaunch } from '../useSharedLaunch';

describe('useSharedLaunch', () => {
  it.each([
    ['a shared-journey link', 'https://tolvana.in/shared/Token_0123456789abcdef', true],
    ['another link', 'https://tolvana.in/share/Token_0123456789abcdef', false],
    ['no link', null, false],
  ])('%s', async (_name, url, shared) => {
    const { result } = renderHook(() => useSharedLaunch(() => Promise.resolve(url)));
    // The link arrives by promise; this empty async act lets it settle and the hook render again
    // before the result is read.
    await act(async () => undefined);
    expect(result.current).toBe(shared);
  });

  it('lets go of the shared launch when the viewer leaves for sign-in', async () => {
    const { result } = renderHook(() => useSharedLaunch(() => Promise.resolve('tolvana://shared/Token_0123456789abcdef')));
    await act(async () => undefined);
    expect(result.current).toBe(true);
    // The event is handled synchronously, so no waiting is needed here.
    act(() => emitDeviceEvent(SHARED_VIEW_LEFT_EVENT, undefined));
    expect(result.current).toBe(false);
  });
});
