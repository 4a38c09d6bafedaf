/*
 * Puts the passenger's parcel tab together from two hooks: `usePassengerParcels` supplies the
 * bookings, sent requests and the parcel to announce, and `useBookingSheet` runs the booking form.
 * Both share one `reload`, which also runs when the screen gains focus and after a request is
 * sent, so the lists are refreshed from a single place. The screen itself keeps just the parcel
 * whose driver is being asked. Three overlays sit beside the scroll view, each opened by state:
 * the form by the booking hook, the ask sheet by `asked`, and the pop-up by `announced`.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type RootStackParamList, Text, useAppStore, useAppTheme, useTranslation } from '@/core';
import { categoryLabel, stateLabel } from '../client/parcelLabels';
import type { ParcelEnquiry, ParcelRecord } from '../client/parcelTypes';
import { ENQUIRY_STATUS_KEY } from '../client/parcelVocabularies';
import { AskDriverSheet } from './AskDriverSheet';
import { InTransitModal } from './InTransitModal';
import { ParcelBookingSheet } from './ParcelBookingSheet';
import { PassengerParcelCard } from './PassengerParcelCard';
import { useBookingSheet } from './useBookingSheet';
import { usePassengerParcels } from './usePassengerParcels';

/**
 * Caps the sent requests and the recent bookings separately. With 7 bookings the first 5 are
 * drawn, in the order the hook gives them; the history link leads to the separate history screen.
 */
const SHOWN = 5;
const DECLINED_RED = '#EF4444';

/** The passenger's parcel tab: book, ask a driver, follow a parcel, and the requests sent. */
export function PassengerParcelScreen() {
  const theme = useAppTheme();
  const { t, lang } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Read through a selector, so the screen redraws when the resolved origin changes and not on
  // every store update. It may be absent or nameless; the card then shows the generic location
  // text.
  const origin = useAppStore((s) => s.resolvedOrigin);
  const { parcels, enquiries, loading, announced, clearAnnounced, reload } = usePassengerParcels();
  // The form gets `reload` so that it can refresh this screen's lists after changing a booking.
  const booking = useBookingSheet(reload);
  // One value holds both whether the ask sheet is open and for which parcel, so the two can't
  // disagree.
  const [asked, setAsked] = useState<ParcelRecord | null>(null);

  // Runs on each focus, not just on mount, because a tab or stack screen can stay mounted while
  // the user is elsewhere. It also runs again if `reload` changes identity while the screen is
  // focused, so `reload` has to be memoised; one that changed on every render would load over and
  // over.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned: `useFocusEffect` accepts a
      // cleanup function or nothing as the result.
      void reload();
    }, [reload]),
  );

  // Sends the id along with the record already in hand, so the tracking screen has data to work
  // with on arrival.
  const trackDriver = useCallback(
    (parcel: ParcelRecord) => navigation.navigate('ParcelTracking', { parcelId: parcel.id, parcel }),
    [navigation],
  );
  const trackAnnounced = useCallback(
    (parcel: ParcelRecord) => {
      // Clears first, because the pop-up is a Modal drawn above the app's screens. Left set, it
      // would stay over the tracking screen after the navigation.
      clearAnnounced();
      trackDriver(parcel);
    },
    [clearAnnounced, trackDriver],
  );
  const closeAsk = useCallback(() => setAsked(null), []);
  // Refreshes the lists and leaves `asked` alone; closing the sheet goes through `closeAsk`.
  const sent = useCallback(() => void reload(), [reload]);
  // Taken out of `booking` so the cards receive the functions themselves and don't depend on the
  // identity of the object around them.
  const { openBook, openEdit } = booking;

  // Any status other than ACCEPTED or DECLINED, including a missing one, gets the muted colour.
  const enquiryColour = (enquiry: ParcelEnquiry) =>
    enquiry.status === 'ACCEPTED' ? theme.good : enquiry.status === 'DECLINED' ? DECLINED_RED : theme.muted;
  const card = [styles.card, { backgroundColor: theme.surface, borderColor: theme.border }];

  // The loading test comes before the empty one, so "no bookings" can't appear while a load is
  // flagged as running. The sent requests don't wait for that flag: their section appears as soon
  // as there is an entry and takes no room, heading included, when there is none. `setAsked` goes
  // to the cards directly, since React keeps a state setter's identity and the memoised cards can
  // then skip redraws.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg, paddingTop: insets.top }]}>
      <StatusBar style={theme.statusBar} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[styles.title, { color: theme.ink }]} accessibilityRole="header">{t('parcelSendTitle')}</Text>

        <Text style={[styles.section, { color: theme.muted }]}>{t('parcelYourLocation')}</Text>
        <View style={card}>
          <Text style={[styles.small, { color: theme.muted }]}>{t('parcelSendingFrom')}</Text>
          <Text style={[styles.fromName, { color: theme.ink }]} numberOfLines={2}>{origin?.name || t('parcelYourLocation')}</Text>
        </View>

        <Pressable
          onPress={openBook}
          accessibilityRole="button"
          accessibilityLabel={t('parcelBookTitle')}
          style={({ pressed }) => [card, styles.bookCard, { borderColor: theme.accentBorder }, pressed ? styles.pressed : null]}
        >
          <View style={styles.grow}>
            <Text style={[styles.bookTitle, { color: theme.ink }]}>{t('parcelBookTitle')}</Text>
            <Text style={[styles.small, { color: theme.muted }]}>{t('parcelBookHint')}</Text>
          </View>
          <View style={[styles.plus, { backgroundColor: theme.accent }]}>
            <Text style={[styles.plusText, { color: theme.onAccent }]}>+</Text>
          </View>
        </Pressable>

        {enquiries.length > 0 ? (
          <View style={styles.group}>
            <Text style={[styles.section, { color: theme.muted }]}>{t('parcelSentRequests')}</Text>
            {enquiries.slice(0, SHOWN).map((enquiry) => (
              <View key={enquiry.id} style={card} testID={`sent-request-${enquiry.id}`}>
                <Text style={[styles.rowTitle, { color: theme.ink }]} numberOfLines={1}>{`${enquiry.fromName ?? ''} → ${enquiry.toName ?? ''}`}</Text>
                <Text style={[styles.small, { color: theme.muted }]} numberOfLines={1}>{categoryLabel(t, enquiry.category, enquiry.categoryNote)}</Text>
                <Text style={[styles.status, { color: enquiryColour(enquiry) }]}>{stateLabel(t, ENQUIRY_STATUS_KEY, enquiry.status)}</Text>
              </View>
            ))}
          </View>
        ) : null}

        <View style={styles.headRow}>
          <Text style={[styles.section, { color: theme.muted }]}>{t('parcelRecentBookings')}</Text>
          <Pressable
            onPress={() => navigation.navigate('PassengerParcelHistory')}
            accessibilityRole="link"
            accessibilityLabel={t('parcelFullHistory')}
            style={styles.link}
          >
            <Text style={[styles.linkText, { color: theme.accent }]}>{t('parcelFullHistory')}</Text>
          </Pressable>
        </View>
        {loading ? (
          <ActivityIndicator color={theme.accent} style={styles.spinner} />
        ) : parcels.length === 0 ? (
          <View style={card}>
            <Text style={[styles.small, { color: theme.muted }]}>{t('parcelNoBookings')}</Text>
          </View>
        ) : (
          <View style={styles.group}>
            {parcels.slice(0, SHOWN).map((parcel) => (
              <PassengerParcelCard key={parcel.id} parcel={parcel} theme={theme} t={t} lang={lang} onEdit={openEdit} onTrack={trackDriver} onAsk={setAsked} />
            ))}
          </View>
        )}
        <View style={styles.tabClearance} />
      </ScrollView>

      <ParcelBookingSheet sheet={booking} />
      <AskDriverSheet parcel={asked} visible={asked !== null} onClose={closeAsk} onSent={sent} />
      <InTransitModal parcel={announced} onTrack={trackAnnounced} onDismiss={clearAnnounced} />
    </View>
  );
}

/**
 * `tabClearance` adds 100 units of empty space after the last card, so it can be scrolled up away
 * from the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  title: { fontSize: 24, fontWeight: '800', marginBottom: 4 },
  section: { fontSize: 13, fontWeight: '800', letterSpacing: 0.3, marginTop: 8 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 4 },
  small: { fontSize: 13, lineHeight: 20 },
  fromName: { fontSize: 17, fontWeight: '800' },
  bookCard: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 72 },
  pressed: { opacity: 0.85 },
  grow: { flex: 1 },
  bookTitle: { fontSize: 17, fontWeight: '800' },
  plus: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  plusText: { fontSize: 26, fontWeight: '800', lineHeight: 30 },
  group: { gap: 10 },
  rowTitle: { fontSize: 15, fontWeight: '700' },
  status: { fontSize: 13, fontWeight: '700', marginTop: 2 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { minHeight: 44, justifyContent: 'center', paddingLeft: 12 },
  linkText: { fontSize: 14, fontWeight: '800' },
  spinner: { marginVertical: 24 },
  tabClearance: { height: 100 },
});
