/*
 * Shows the buses seen live on the routes passed in the navigation params. The useLiveBuses hook
 * supplies a loading flag and finished rows, and the screen turns them into one of three bodies: a
 * spinner, an empty note or a list of LiveBusCard. The header stays the same in all three.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type RootStackParamList, ScreenHeader, Text, useAppTheme, useTranslation } from '@/core';
import { LiveBusCard } from './LiveBusCard';
import { NO_LIVE_BUSES_NOTE, liveCountLine } from './liveBusTexts';
import type { LiveBusRow } from './liveBusTypes';
import { useLiveBuses } from './useLiveBuses';

export type LiveBusesScreenProps = NativeStackScreenProps<RootStackParamList, 'LiveBuses'>;

/** The buses seen live on the given routes, from the positions riders on board share. */
export function LiveBusesScreen({ navigation, route }: LiveBusesScreenProps) {
  // Read with optional chaining throughout, so opening the screen without params still renders,
  // with just the arrow as subtitle.
  const params = route.params;
  const theme = useAppTheme();
  const { t } = useTranslation();
  // A stack screen stays mounted while another covers it. Rendering StatusBar only when focused
  // keeps this screen from imposing its bar style on the one above.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { loading, rows } = useLiveBuses({
    routes: params?.routes,
    boardingLat: params?.boardingLat,
    boardingLng: params?.boardingLng,
  });

  // The dependencies are the values the cards are drawn with: a new theme or translator yields a
  // new function, so the rows don't keep the old colours or language.
  const renderRow = useCallback<ListRenderItem<LiveBusRow>>(
    ({ item }) => <LiveBusCard row={item} theme={theme} t={t} />,
    [theme, t],
  );

  let body;
  // Loading is tested before the row count, since rows can be empty simply because nothing has
  // arrived yet.
  if (loading) {
    body = (
      <View style={styles.centre} testID="live-buses-loading">
        <ActivityIndicator size="large" color={theme.accent} />
        <Text style={[styles.centreText, { color: theme.muted }]}>{t('findingLiveBuses')}</Text>
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centre} testID="live-buses-empty">
        <Text style={styles.emptyIcon}>🛰️</Text>
        <Text style={[styles.emptyTitle, { color: theme.ink }]}>{t('noLiveBuses')}</Text>
        <Text style={[styles.centreText, { color: theme.muted }]}>{NO_LIVE_BUSES_NOTE}</Text>
      </View>
    );
  } else {
    // Row keys contain the bus's progress, so a bus moving from 40.5 % to 41 % gets a new key and
    // its cell is mounted afresh; state kept inside a card would be lost then. The bottom padding
    // replaces the 16 of the list style: an inset of 34 gives 58.
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<Text style={[styles.count, { color: theme.muted }]}>{liveCountLine(rows.length)}</Text>}
        ListFooterComponent={<Text style={[styles.note, { color: theme.muted }]}>{t('liveBusesNote')}</Text>}
        contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
      />
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]} testID="live-buses-screen">
      {focused ? <StatusBar style={theme.statusBar} /> : null}
      <ScreenHeader
        title={t('liveBusesTitle')}
        subtitle={`${params?.origin ?? ''} → ${params?.destination ?? ''}`}
        subtitleLines={1}
        mark={<View style={styles.greenDot} />}
        onBack={() => navigation.goBack()}
      />
      {body}
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created inside the screen
 * would be a new type on each render and remount the gaps.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  greenDot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 8, backgroundColor: '#16A34A' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 10 },
  centreText: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
  emptyIcon: { fontSize: 44, lineHeight: 56 },
  emptyTitle: { fontSize: 18, fontWeight: '800', lineHeight: 26, textAlign: 'center' },
  list: { padding: 16 },
  count: { fontSize: 13, fontWeight: '600', marginBottom: 10 },
  note: { fontSize: 12, lineHeight: 18, marginTop: 14, textAlign: 'center' },
  separator: { height: 10 },
});
