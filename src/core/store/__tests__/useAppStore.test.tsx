/*
 * Checks the shared store through its React hook on AsyncStorage: after the restore, a component
 * redraws only when its selected field changes, and both changes end up in one stored JSON record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { hasAppStoreRestored, useAppStore, waitForAppStoreRestore } from '../useAppStore';

describe('useAppStore', () => {
  it('reports its restore, then redraws a screen only for the field it selected', async () => {
    expect(await waitForAppStoreRestore()).toBe('restored');
    expect(hasAppStoreRestored()).toBe(true);

    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useAppStore((state) => state.appLanguage);
    });
    expect(result.current).toBe('en');

    act(() => useAppStore.getState().setSelectedTheme('midnight'));
    expect(renders).toBe(1);

    act(() => useAppStore.getState().setAppLanguage('hi'));
    expect(result.current).toBe('hi');
    expect(renders).toBe(2);
    // An empty async act lets the queued promises run, so the write has landed before the storage
    // is read.
    await act(async () => {});
    expect(JSON.parse((await AsyncStorage.getItem('@orvelo/passenger_store')) ?? 'null')).toMatchObject({
      state: { appLanguage: 'hi', selectedThemeId: 'midnight' },
      version: 6,
    });
  });
});
