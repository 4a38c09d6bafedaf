/*
 * Covers the three ways to reach a text: `useTranslation`, which redraws on language and catalog
 * changes, the plain `t`, which is told its language, and `useLanguage`, which does not redraw for
 * a new catalog. All of them work on the one shared app store, so the tests drive it through its
 * own setters inside `act` and then look at the results. The identity of `t` and the number of
 * draws are checked along with the texts.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createDefaultFields } from '../../store/appStoreDefaults';
import { useAppStore } from '../../store/useAppStore';
import { t } from '../t';
import { useLanguage } from '../useLanguage';
import { useTranslation } from '../useTranslation';

/**
 * Differs from the built-in "होम", so a result shows whether the catalog or the table supplied it.
 */
const HINDI_CATALOG = { tabHome: 'मुख्य' };

// A language or catalog left over from one test would change the texts of the next, so the fields
// go back to their defaults first.
beforeEach(() => {
  act(() => {
    useAppStore.setState(createDefaultFields());
  });
});

describe('useTranslation', () => {
  it('keeps t across unrelated store changes and makes a new one for language and catalog changes', () => {
    const { result } = renderHook(() => useTranslation());
    const first = result.current.t;

    act(() => {
      useAppStore.getState().setSelectedTheme('rose');
      useAppStore.getState().setIdToken('token-1');
      useAppStore.getState().setDestinationAlarmMinutes(5);
    });
    // A stable `t` keeps memoized children and effects that depend on it from running again when
    // only a theme, token or alarm setting changes.
    expect(result.current.t).toBe(first);

    act(() => {
      useAppStore.getState().setAppLanguage('hi');
    });
    // Kept for the next step, where the language stays Hindi and only the catalog changes, so that
    // each cause is proved to give a new `t` by itself.
    const hindi = result.current.t;
    expect(hindi).not.toBe(first);
    expect(result.current.lang).toBe('hi');
    expect(hindi('tabHome')).toBe('होम');

    act(() => {
      useAppStore.getState().setUiCatalog('hi', 'v2', HINDI_CATALOG);
    });
    expect(result.current.t).not.toBe(hindi);
    expect(result.current.t('tabHome')).toBe('मुख्य');
  });

  it('redraws a mounted screen in the new language', () => {
    function Screen() {
      const { t: translate } = useTranslation();
      return <Text testID="label">{translate('kmAway', { km: 2.5 })}</Text>;
    }
    render(<Screen />);
    expect(screen.getByTestId('label')).toHaveTextContent('2.5 km away');

    act(() => {
      useAppStore.getState().setAppLanguage('hi');
    });
    expect(screen.getByTestId('label')).toHaveTextContent('2.5 km दूर');
  });
});

describe('t', () => {
  it('uses the language passed in and the catalog stored at the moment of the call', () => {
    // The store is still in English here; only the language argument decides.
    expect(t('hi', 'tabHome')).toBe('होम');
    act(() => {
      useAppStore.getState().setUiCatalog('hi', 3, HINDI_CATALOG);
    });
    expect(t('hi', 'tabHome')).toBe('मुख्य');
    // The stored Hindi catalog has this key too, yet an English lookup must not see it.
    expect(t('en', 'tabHome')).toBe('Home');
    expect(t('en', 'welcomeBackName', { name: 'Ravi' })).toBe('Welcome back, Ravi!');
  });

  it('keeps the language and the stored catalogs through the sign-out reset', () => {
    act(() => {
      useAppStore.getState().setAppLanguage('hi');
      useAppStore.getState().setUiCatalog('hi', 3, HINDI_CATALOG);
      // Called last, after both choices are stored, so whatever it cleared would show in the
      // checks below.
      useAppStore.getState().reset();
    });
    const { lang } = renderHook(() => useTranslation()).result.current;
    expect(lang).toBe('hi');
    expect(t(lang, 'tabHome')).toBe('मुख्य');
  });
});

describe('useLanguage', () => {
  it('switches the language, says whether it is Hindi and never fills placeholders', () => {
    const { result } = renderHook(() => useLanguage());
    expect(result.current).toMatchObject({ lang: 'en', isHindi: false });
    // This `t` takes no values, so the placeholder reaches the caller as written.
    expect(result.current.t('welcomeBackName')).toBe('Welcome back, {name}!');

    act(() => {
      result.current.setAppLanguage('hi');
    });
    expect(result.current).toMatchObject({ lang: 'hi', isHindi: true });
    expect(result.current.t('kmAway')).toBe('{km} km दूर');
  });

  it('uses a newly stored catalog at its next lookup without a redraw', () => {
    // Counted inside the hook callback, which runs once for each draw.
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useLanguage();
    });
    // Taken before the catalog changes; the later call shows that it reads the store at lookup
    // time and not at draw time.
    const { t: lookup } = result.current;
    act(() => {
      useAppStore.getState().setUiCatalog('en', 2, { tabHome: 'Start' });
    });
    // A screen using only this hook therefore keeps its old text until something else redraws it.
    expect(draws).toBe(1);
    expect(lookup('tabHome')).toBe('Start');
  });
});
