import { createElement, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { type ScreenLoader, Text, useAppTheme, useTranslation } from '@/core';

function isThenable<C>(value: C | PromiseLike<C>): value is PromiseLike<C> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

type AnyScreen = ComponentType<object>;

const getters = new WeakMap<ScreenLoader<unknown>, () => unknown>();

/**
 * A stable `getComponent` for a registered loader. A loader that gives the component at once is
 * used as it is; one that gives a promise gets a stand-in component that starts the load when it
 * first renders, draws a loading face meanwhile and a retry face if the load fails.
 */
export function screenGetter<C>(loader: ScreenLoader<C>): () => C {
  const known = getters.get(loader as ScreenLoader<unknown>);
  if (known) return known as () => C;
  let component: C | undefined;
  const getter = (): C => {
    if (component !== undefined) return component;
    const result = loader();
    component = isThenable(result) ? (createLoadedScreen(loader as ScreenLoader<AnyScreen>, result as PromiseLike<AnyScreen>) as C) : result;
    return component;
  };
  getters.set(loader as ScreenLoader<unknown>, getter);
  return getter;
}

function createLoadedScreen(loader: ScreenLoader<AnyScreen>, first: PromiseLike<AnyScreen>): AnyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;
  const track = (load: PromiseLike<AnyScreen>) =>
    Promise.resolve(load).then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // The next attempt asks the loader again (a chunk that failed over a bad connection).
        pending = null;
        throw error;
      },
    );
  pending = track(first);
  // Seen by the screen once it mounts; until then a failure is not an unhandled rejection.
  pending.catch(() => undefined);
  const start = () => (pending ??= track(Promise.resolve().then(() => loader())));

  function LoadedScreen(props: object) {
    const [state, setState] = useState<'loading' | 'failed' | 'ready'>(loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (state !== 'loading') return;
      let live = true;
      start().then(
        () => live && setState('ready'),
        (error: unknown) => {
          console.warn('[lazyScreen] A screen failed to load:', error instanceof Error ? error.message : error);
          if (live) setState('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (loaded) return createElement(loaded, props);
    return <ScreenLoadFace failed={state === 'failed'} onRetry={() => setState('loading')} />;
  }
  return LoadedScreen;
}

function ScreenLoadFace({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  if (!failed) {
    return (
      <View style={[styles.root, { backgroundColor: theme.bg }]} testID="screen-loading">
        <ActivityIndicator color={theme.accent} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]} testID="screen-load-failed">
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={t('loadFailedRetry')}
        style={styles.retry}
      >
        <Text style={[styles.retryText, { color: theme.ink }]}>{t('loadFailedRetry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { minHeight: 44, paddingHorizontal: 24, justifyContent: 'center' },
  retryText: { fontSize: 15, textAlign: 'center' },
});
