/*
 * Joins the parcel list hook, the take-parcel hook and the timeline sheet on one screen. The hooks
 * hold the data, while the screen itself keeps just the selected id and whether the timeline is
 * shown. Pressing a card sets both; a step marked in the sheet goes to `advance` with that id, and
 * the updated list flows back into the cards and the open sheet. The take flow is handed the means
 * to reload the list, set the load error and hide the timeline.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text, useAppStore, useAppTheme, useTranslation } from '@/core';
import { DriverJourneyHeader, useDriverCopy } from '@/driver';
import type { DriverStep, ParcelEnquiry, ParcelRecord } from '../client/parcelTypes';
import { DriverParcelRequests } from '../requests/DriverParcelRequests';
import { TakeParcelSheet } from '../take/TakeParcelSheet';
import { useTakeParcel } from '../take/useTakeParcel';
import { ParcelTimelineSheet } from '../timeline/ParcelTimelineSheet';
import { ParcelCard } from './ParcelCard';
import { currentStopName, runRouteText } from './runStops';
import { useDriverParcels } from './useDriverParcels';

/** The driver's parcel tab: today's parcels, their steps, taking new ones and the requests drawer. */
export function DriverParcelScreen() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { d } = useDriverCopy();
  const journey = useAppStore((state) => state.activePassengerJourney);
  const passedStopTimes = useAppStore((state) => state.passedStopTimes);
  const parcels = useDriverParcels();
  // Taken out one by one so that the callbacks below depend on single functions and not on the
  // whole hook result.
  const { onFocus, advance, reply, load, setLoadError } = parcels;
  // The id is stored, not the record, so the open sheet shows the parcel's newest version after a
  // step or a reload.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Separate from the selection: closing the sheet hides it but leaves the parcel selected.
  const [timelineShown, setTimelineShown] = useState(false);

  // React Navigation runs the effect again when the callback changes during focus, so `onFocus`
  // must keep its identity between renders.
  useFocusEffect(onFocus);

  const hideTimeline = useCallback(() => setTimelineShown(false), []);
  const take = useTakeParcel({ journey, reload: load, setLoadError, hideTimeline });
  const routeText = runRouteText(journey, t('parcelChooseRoute'));
  const stopName = useMemo(() => currentStopName(journey, passedStopTimes), [journey, passedStopTimes]);
  // Null before the first press, and also when a reload no longer lists the parcel. The sheet can
  // therefore be visible without a parcel.
  const selected = selectedId ? (parcels.parcels.find((p) => p.id === selectedId) ?? null) : null;

  const openParcel = useCallback((parcelId: string) => {
    setSelectedId(parcelId);
    setTimelineShown(true);
  }, []);
  // The sheet reports only the step; the parcel comes from the selection. The promise isn't
  // awaited, as the outcome reaches the screen through the hook's state.
  const onAdvance = useCallback((step: DriverStep) => {
    if (selectedId) void advance(selectedId, step);
  }, [advance, selectedId]);
  const { openEdit } = take;
  // Only DRIVER_DIRECT parcels can be edited. For other sources, or with nothing selected, the
  // handler is undefined rather than an idle function, so the sheet can tell the difference.
  const onEdit = useMemo(
    () => (selected?.source === 'DRIVER_DIRECT' ? () => openEdit(selected) : undefined),
    [selected, openEdit],
  );
  // The drawer hands over the whole enquiry on accept but just the id on reject; both end in
  // `reply` with a yes or no.
  const onAccept = useCallback((enquiry: ParcelEnquiry) => void reply(enquiry.id, true), [reply]);
  const onReject = useCallback((enquiryId: string) => void reply(enquiryId, false), [reply]);
  // Keeps its identity until the theme, the language lookup or `openParcel` changes, so memoised
  // cards with an unchanged parcel can skip rendering.
  const renderCard = useCallback<ListRenderItem<ParcelRecord>>(
    ({ item }) => <ParcelCard parcel={item} theme={theme} t={t} onOpen={openParcel} />,
    [theme, t, openParcel],
  );

  // An element, not a component: a component function created on each render would be a new type
  // each time and remount the header.
  const header = (
    <View>
      <Text style={[styles.route, { color: theme.muted }]} numberOfLines={1}>
        {routeText}
      </Text>
      <Text style={[styles.title, { color: theme.ink }]}>{t('parcelTitle')}</Text>
      <Pressable
        onPress={take.openNew}
        accessibilityRole="button"
        accessibilityLabel={t('parcelNewTake')}
        style={[styles.newButton, { backgroundColor: theme.accent }]}
      >
        <View style={styles.newText}>
          <Text style={[styles.newTitle, { color: theme.onAccent }]}>{t('parcelNewTake')}</Text>
          <Text style={[styles.newHint, { color: theme.onAccent }]}>{t('parcelCounterHint')}</Text>
        </View>
        <Text style={[styles.plus, { color: theme.onAccent }]}>+</Text>
      </Pressable>
      <View style={[styles.trust, { backgroundColor: theme.accentSoft, borderColor: theme.accentBorder }]}>
        <Text style={[styles.trustText, { color: theme.ink }]}>{d('parcelTrust')}</Text>
      </View>
      <Text style={[styles.section, { color: theme.ink }]}>{t('parcelTodays')}</Text>
    </View>
  );
  // Spinner first, then the load error, then the "none" text. The list shows this only when it has
  // no rows, so an error appears just while nothing is listed.
  const empty = parcels.loading ? (
    <ActivityIndicator color={theme.accent} style={styles.spinner} />
  ) : (
    <Text style={[styles.empty, { color: theme.muted }]}>{parcels.loadError ?? t('parcelNoneWithYou')}</Text>
  );

  // The list gets an empty array during loading, even if parcels are held, because that is what
  // brings up the spinner. `syncPending` concerns the selected parcel alone, not the whole queue.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]} testID="driver-parcel-screen">
      <StatusBar style={theme.statusBar} />
      <DriverJourneyHeader route={routeText} showJourneyControls={false} brandLabel={t('parcelTitle')} />
      <FlatList
        data={parcels.loading ? [] : parcels.parcels}
        keyExtractor={(item) => item.id}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={styles.footer} />}
        contentContainerStyle={styles.list}
      />
      <DriverParcelRequests requests={parcels.requests} onAccept={onAccept} onReject={onReject} />
      <ParcelTimelineSheet
        parcel={selected}
        visible={timelineShown}
        currentStopName={stopName}
        syncPending={selectedId !== null && parcels.pending.has(selectedId)}
        onClose={hideTimeline}
        onEdit={onEdit}
        onAdvance={onAdvance}
      />
      <TakeParcelSheet take={take} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  route: { fontSize: 13 },
  title: { fontSize: 26, fontWeight: '900', marginTop: 2, marginBottom: 12 },
  newButton: { borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  newText: { flex: 1 },
  newTitle: { fontSize: 17, fontWeight: '800' },
  newHint: { fontSize: 13, marginTop: 4, opacity: 0.9, lineHeight: 18 },
  plus: { fontSize: 30, fontWeight: '700', marginLeft: 12 },
  trust: { borderWidth: 1, borderRadius: 14, padding: 12, marginTop: 12 },
  trustText: { fontSize: 13, lineHeight: 20 },
  section: { fontSize: 16, fontWeight: '800', marginTop: 18, marginBottom: 10 },
  spinner: { marginTop: 24 },
  empty: { fontSize: 14, marginTop: 12, lineHeight: 20 },
  footer: { height: 160 },
});
