/*
 * Draws the home tab: an animated headline, a search card that opens the planner, a rotating
 * status line, a bell with an unread dot and a parcel announcement on top. Hooks supply the
 * changing values and this component only lays them out. Gaining focus triggers the inbox read,
 * the draft replay and the parcel check, while the focus flag starts and stops the headline and
 * rotation timers. The parcel found by the check stays in the announcement hook until it is
 * tracked or dismissed.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, auth, font, radius, useAppStore, useHomeTheme, useTranslation } from '@/core';
import { HomeMapBackdrop, IconBell, IconChevU, IconSearch } from '@/core/screenParts';
import { ParcelWelcomeFlyAnimation, type ParcelRecord } from '@/parcels';
import { ProductLogo } from '../shared/ProductLogo';
import { HOME_HEADLINES, firstNameOf, searchHintAt, statusLineAt } from './homeTexts';
import { syncDrafts } from './syncDrafts';
import { useRotationTick } from './useRotationTick';
import { useTypewriter } from './useTypewriter';
import { useParcelAnnouncement } from './useParcelAnnouncement';
import { useUnreadCount } from './useUnreadCount';

/**
 * Covers just the navigation calls this screen makes. The tracking route takes the id and,
 * optionally, the whole parcel record.
 */
export interface DiscoveryScreenProps {
  navigation: {
    navigate(name: 'RoutePlanner' | 'Notifications'): void;
    navigate(name: 'ParcelTracking', params: { parcelId: string; parcel?: object }): void;
    setParams(params: { hideTabBar?: boolean }): void;
  };
}

/**
 * Paired by index with the colours of `home.overlay`, so the two lists need the same length.
 */
const OVERLAY_STOPS = [0, 0.18, 0.38, 0.6, 1] as const;
/**
 * Equals the negative of the bar's 90 width in the styles, so each pass starts with the bar fully
 * outside the card's left edge.
 */
const BAR_FROM = -90;
const BAR_TO = 360;
const BAR_MS = 2200;

/**
 * Two thin bars, on the card's top and bottom edges, driven by one shared value so they move in
 * step. The card's hidden overflow clips them, and they ignore touches so that presses reach the
 * card.
 */
function SearchBars({ accent }: { accent: string }) {
  // The lazy initialiser creates the animated value once and keeps it for the component's
  // lifetime, across the frequent re-renders of the parent.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The loop has no end, so it is marked as no interaction; otherwise work queued until
    // interactions finish would be held back. The native driver is left off on web, which has
    // none.
    const loop = Animated.loop(
      Animated.timing(slide, {
        toValue: 1,
        duration: BAR_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      // Stopping leaves the value wherever the pass was; the reset makes a later start begin from
      // the left again.
      slide.setValue(0);
    };
  }, [slide]);
  // Maps progress to an offset: at 0.5, which the easing reaches halfway through the pass, the bar
  // is at -90 + 0.5 * 450 = 135.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [BAR_FROM, BAR_TO] });
  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.bar, styles.barTop, { backgroundColor: accent, transform: [{ translateX }] }]} />
      <Animated.View
        pointerEvents="none"
        style={[styles.bar, styles.barBottom, { backgroundColor: accent, opacity: 0.35, transform: [{ translateX }] }]}
      />
    </>
  );
}

/**
 * The typewriter and rotation hooks keep their state here, so the whole screen renders again on
 * each of their steps, as often as every 14 ms while a headline is erased. Keep the render cheap
 * and the callbacks stable.
 */
export function DiscoveryScreen({ navigation }: DiscoveryScreenProps) {
  const home = useHomeTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The screen can stay mounted beneath another one. This flag then stops both text timers and
  // removes the status bar override, so the covering screen can set its own.
  const focused = useIsFocused();
  // Selecting just the name avoids a render for unrelated store changes.
  const userName = useAppStore((state) => state.user?.name);
  const { unread, refresh } = useUnreadCount();
  const headline = useTypewriter(HOME_HEADLINES, focused);
  const tick = useRotationTick(focused);
  const announcement = useParcelAnnouncement();
  // The hook returns a new object on each render, but these two functions keep their identity.
  // Depending on the object instead would run the focus effect again with every typed character.
  const { check: checkParcel, clear: clearParcel } = announcement;

  // Runs on each focus, and also when the callback changes while focused, so its dependencies must
  // stay stable. The jobs inside are started without waiting for one another.
  useFocusEffect(
    useCallback(() => {
      navigation.setParams({ hideTabBar: false });
      refresh();
      void syncDrafts();
      checkParcel();
    }, [navigation, refresh, checkParcel]),
  );

  const firstName = firstNameOf(userName, auth.currentUser?.displayName);
  // The hour is read during render, so the greeting follows the clock as the tick advances. Tick 0
  // at 9 h gives "Good morning, Asha."; tick 5 gives "Live routes updating".
  const status = statusLineAt(tick, new Date().getHours(), firstName);
  // Uses the same tick as the status line, so both texts change in one render. Tick 5 shows hint 5
  // % 4 = 1, "Search bus stop".
  const hint = searchHintAt(tick);
  // A 390 wide window gives 304.2; a 430 wide one would give 335.4 and is capped at 330.
  const logoWidth = Math.min(width * 0.78, 330);
  const trackParcel = useCallback(
    (parcel: ParcelRecord) => {
      // Clears first, so the announcement is already hidden when the user comes back from
      // tracking.
      clearParcel();
      navigation.navigate('ParcelTracking', { parcelId: parcel.id, parcel });
    },
    [clearParcel, navigation],
  );

  return (
    <View style={[styles.root, { backgroundColor: home.mapBg }]} testID="discovery-screen">
      {focused ? <StatusBar style="dark" /> : null}
      <HomeMapBackdrop mapBg={home.mapBg} street={home.ink} />
      <LinearGradient colors={home.overlay} locations={OVERLAY_STOPS} style={StyleSheet.absoluteFill} pointerEvents="none" />

      <View style={[styles.topBar, { paddingTop: insets.top + 12 }]}>
        <View style={styles.topSide} />
        <View style={[styles.logo, { width: logoWidth, transform: [{ scale: home.logoScale }] }]}>
          <ProductLogo tone={home.logo} size={30} />
        </View>
        <View style={styles.topSide}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('notifications')}
            onPress={() => navigation.navigate('Notifications')}
            style={[styles.bell, { backgroundColor: home.topBtnBg, borderColor: home.topBtnBorder }]}
            testID="home-bell"
          >
            <IconBell size={20} color={home.ink} />
            {unread > 0 ? <View style={styles.dot} testID="home-bell-dot" /> : null}
          </Pressable>
        </View>
      </View>

      <View style={styles.middle}>
        <Text style={[styles.headline, { color: home.ink }]} accessibilityRole="header" numberOfLines={3}>
          {headline}
        </Text>
      </View>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 96 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('destination')}: ${hint}`}
          onPress={() => navigation.navigate('RoutePlanner')}
          style={({ pressed }) => [
            styles.search,
            { backgroundColor: home.cardBg, borderColor: home.cardBorder },
            pressed ? { opacity: 0.85 } : null,
          ]}
          testID="home-search"
        >
          <SearchBars accent={home.accent} />
          <View style={[styles.searchIcon, { backgroundColor: home.accentSoft }]}>
            <IconSearch size={20} color={home.accent} />
          </View>
          <View style={styles.searchTexts}>
            <Text style={[styles.searchLabel, { color: home.muted }]}>{t('destination')}</Text>
            <Text style={[styles.searchHint, { color: home.ink }]} numberOfLines={1}>
              {hint}
            </Text>
          </View>
          <IconChevU size={20} color={home.muted} />
        </Pressable>
        <View style={styles.statusRow}>
          <View style={[styles.statusDot, { backgroundColor: home.accent }]} />
          <Text style={[styles.status, { color: home.muted }]} numberOfLines={1} testID="home-status">
            {status}
          </Text>
        </View>
      </View>
      <ParcelWelcomeFlyAnimation
        parcel={announcement.parcel}
        visible={announcement.parcel !== null}
        onTrack={trackParcel}
        onDismiss={clearParcel}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The headline's minHeight of 150 is three lines of 50, matching
 * its line limit, so the layout holds still while text is typed and erased. The two 48 wide top
 * sides keep the logo centred although only one has a bell. The search card needs its hidden
 * overflow to clip the moving bars.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  topSide: { width: 48, alignItems: 'flex-end' },
  logo: { flex: 1, alignItems: 'center' },
  bell: { width: 44, height: 44, borderRadius: radius.pill, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 9, right: 10, width: 9, height: 9, borderRadius: 5, backgroundColor: '#EF4444' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  headline: { fontFamily: font.black, fontSize: 40, lineHeight: 50, minHeight: 150 },
  bottom: { paddingHorizontal: 16, gap: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radius.xl,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 68,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, width: 90, height: 3, borderRadius: 2 },
  barTop: { top: 0 },
  barBottom: { bottom: 0 },
  searchIcon: { width: 44, height: 44, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  searchTexts: { flex: 1, minWidth: 0 },
  searchLabel: { fontFamily: font.bold, fontSize: 11, letterSpacing: 1.2, lineHeight: 18 },
  searchHint: { fontFamily: font.bold, fontSize: 17, lineHeight: 24 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 6 },
  statusDot: { width: 7, height: 7, borderRadius: 4 },
  status: { flex: 1, fontSize: 13, lineHeight: 20 },
});
