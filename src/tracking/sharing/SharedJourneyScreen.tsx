/*
 * Checks the token from the route, lets a hook resolve it and follow the live record, and draws
 * one of three views: a spinner, an error with a way out, or a banner above the tracking timeline.
 * The claims say which journey it is and the record says where the bus was last seen; both are
 * packed into route params so that the ordinary tracking screen can be reused. The same leave
 * action serves the error button and the timeline's back control.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, useAppTheme, useTranslation } from '@/core';
import { TrackingScreen } from '../screen/TrackingScreen';
import { sharedBanner } from './sharedBanner';
import { isShareToken } from './shareTokens';
import { useLeaveSharedView } from './useLeaveSharedView';
import { useSharedJourney } from './useSharedJourney';

export interface SharedJourneyScreenProps {
  route: { params?: { token?: string } };
}

/**
 * Passed to the banner as a function, so the banner rules do not depend on the device's locale or
 * time zone and tests can supply a fixed clock.
 */
const timeOfDay = (ts: number) => new Date(ts).toLocaleTimeString();

/** A journey someone shared: a live, stale or ended banner over its timeline. Works signed out. */
export function SharedJourneyScreen({ route }: SharedJourneyScreenProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // A token not of the back end's form is no token: nothing is asked about it.
  const token = isShareToken(route.params?.token) ? route.params.token : undefined;
  // Hooks cannot be skipped between renders, so this one is called even for a rejected token and
  // receives undefined instead.
  const state = useSharedJourney(token);
  // When signed in, leaving leads to the home tabs. When signed out, it raises the
  // shared-view-left event.
  const { signedIn, leave } = useLeaveSharedView();
  const { claims, record } = state;
  // The memo keeps the same route object until the claims or the record change. A render caused by
  // something else, such as a new state.now for the banner, then does not hand the timeline a new
  // route.
  const trackingRoute = useMemo(
    () =>
      claims
        ? {
            params: {
              busScheduleId: claims.busScheduleId,
              boardingStopName: claims.boardingStopName,
              destinationStopName: claims.destinationStopName,
              boardingLat: claims.boardingLat,
              boardingLng: claims.boardingLng,
              sessionId: claims.sessionId,
              isShared: true,
              sharedLive: record,
            },
          }
        : null,
    [claims, record],
  );

  // Loading is tested first because the claims are still absent while the token is being decoded;
  // the next check would otherwise show the error view.
  if (state.loading) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.bg }]} testID="shared-journey-loading">
        <ActivityIndicator size="large" color={theme.accent} />
        <Text style={[styles.message, { color: theme.muted }]}>{t('loading')}</Text>
      </View>
    );
  }
  // An error wins even if claims are present, so a link that expires while being watched replaces
  // the timeline with this view. trackingRoute is null exactly when claims is, and testing both
  // lets TypeScript narrow both.
  if (state.error || !claims || !trackingRoute) {
    // One string serves as the visible text and the accessibility label, so the two cannot drift
    // apart.
    const way = signedIn ? t('home') : t('loginOrSignup');
    return (
      <View style={[styles.centre, { backgroundColor: theme.bg }]} testID="shared-journey-error">
        <Text style={[styles.error, { color: theme.ink }]}>{state.error || t('trackingLinkBroken')}</Text>
        <Pressable
          style={[styles.way, { backgroundColor: theme.accent }]}
          onPress={leave}
          accessibilityRole="button"
          accessibilityLabel={way}
          testID="shared-journey-leave"
        >
          <Text style={[styles.wayText, { color: theme.onAccent }]}>{way}</Text>
        </Pressable>
      </View>
    );
  }

  // The banner may carry a translation key or a finished title, and the key is preferred below.
  // While waiting there is no record to describe, so a fixed text and a spinner take the
  // subtitle's place.
  const banner = sharedBanner(record, state.ended, state.now, timeOfDay);
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]} testID="shared-journey-screen">
      <View
        testID="shared-journey-banner"
        style={[styles.banner, { marginTop: insets.top + 8, backgroundColor: banner.live ? theme.accentSoft : theme.surface, borderColor: theme.border }]}
      >
        <View style={[styles.dot, { backgroundColor: banner.live ? '#22C55E' : '#9AA2AC' }]} />
        <View style={styles.bannerText}>
          <Text style={[styles.title, { color: theme.ink }]}>{banner.titleKey ? t(banner.titleKey) : banner.title}</Text>
          <Text style={[styles.subtitle, { color: theme.muted }]}>
            {banner.waiting ? t('passengerSendingUpdates') : banner.subtitle}
          </Text>
        </View>
        {banner.waiting ? <ActivityIndicator size="small" color="#9AA2AC" /> : null}
      </View>
      <View style={styles.timeline}>
        {/* Improving the record needs an account: a signed-out viewer is not offered it. */}
        <TrackingScreen route={trackingRoute} onBack={leave} canImprove={signedIn} />
      </View>
    </View>
  );
}

/**
 * With flex: 1 the timeline takes the height the banner leaves. The leave button's radius of 22 is
 * half its minimum height of 44, which gives it round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { fontSize: 15 },
  error: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  way: { minHeight: 44, minWidth: 160, borderRadius: 22, paddingHorizontal: 22, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  wayText: { fontSize: 15, fontWeight: '700' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    marginHorizontal: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  bannerText: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '800' },
  subtitle: { fontSize: 13 },
  timeline: { flex: 1 },
});
