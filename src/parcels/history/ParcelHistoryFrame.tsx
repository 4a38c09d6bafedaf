/*
 * Lays out a history screen for any kind of item: a header that goes back, a scrolling list and
 * whatever the caller puts on top. The caller supplies the loaded state, the card and the count
 * text, and the frame turns the status into the line above the list. Retrying is left to the
 * history object, so the frame holds no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconChevL, Text, useAppTheme, useTranslation } from '@/core';
import type { ParcelHistory } from './useParcelHistory';

/**
 * T is the item type, and it ties the history, the key and the card together so they can't be
 * given for different items.
 */
export interface ParcelHistoryFrameProps<T> {
  history: ParcelHistory<T>;
  keyExtractor(item: T): string;
  renderItem: ListRenderItem<T>;
  /** The count line over a loaded list. */
  countText(count: number): string;
  /** Drawn over the list, such as a details sheet. */
  children?: ReactNode;
}

/** A parcel history screen: back and title, the list with its count, and the loading and failed states. */
export function ParcelHistoryFrame<T>({ history, keyExtractor, renderItem, countText, children }: ParcelHistoryFrameProps<T>) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { items, status, retry } = history;

  // Failure is tested first and replaces the count, so an empty list after a failed load is not
  // shown as a count of zero. While loading, the count gives way to the loading text and spinner.
  const head =
    status === 'failed' ? (
      <Pressable
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel={t('loadFailedRetry')}
        style={styles.failed}
        testID="history-load-failed"
      >
        <Text style={[styles.failedText, { color: theme.ink }]}>{t('loadFailedRetry')}</Text>
      </Pressable>
    ) : (
      <View style={styles.countBox}>
        <Text style={[styles.count, { color: theme.muted }]}>{status === 'loading' ? t('parcelLoading') : countText(items.length)}</Text>
        {status === 'loading' ? <ActivityIndicator color={theme.accent} style={styles.spinner} /> : null}
      </View>
    );

  // The insets are applied by hand, at the top on the root and at the bottom inside the scrolled
  // content, so the last card can scroll clear of the screen's edge: a bottom inset of 34 gives 58
  // of padding.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg, paddingTop: insets.top }]}>
      <StatusBar style={theme.statusBar} />
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} hitSlop={10} accessibilityRole="button" accessibilityLabel={t('back')} style={styles.back}>
          <IconChevL color={theme.ink} />
        </Pressable>
        <Text style={[styles.title, { color: theme.ink }]}>{t('parcelHistoryTitle')}</Text>
      </View>
      <FlatList
        data={items}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={head}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 52 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '800', marginLeft: 4 },
  list: { paddingHorizontal: 16, gap: 10 },
  countBox: { marginTop: 6, marginBottom: 4 },
  count: { fontSize: 13, fontWeight: '700' },
  spinner: { marginTop: 16 },
  failed: { minHeight: 44, justifyContent: 'center', marginTop: 24, paddingHorizontal: 8 },
  failedText: { fontSize: 15, textAlign: 'center' },
});
