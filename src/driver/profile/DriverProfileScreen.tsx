/*
 * Lays out the driver's profile from two sources: the stored user, which gives the name, phone and
 * driver profile, and the operator assignment, which is reloaded on each focus and gives the day's
 * figures, the bus and the routes. Values drawn from them are worked out anew in every render and
 * not copied into state, so a fresh reply or a store change reaches the sections directly. The
 * only state kept here is whether the bus sheet is open. Rows lead on through navigation, the
 * system's link handler or that sheet, and signing out goes through a confirmation.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  type AppTheme,
  IconBox,
  IconBus,
  IconClock,
  IconPhone,
  IconRoute,
  IconUser,
  LanguagePicker,
  PRODUCT_SITE_ORIGIN,
  radius,
  Text,
  ThemePicker,
  useAppStore,
  useAppTheme,
  useLanguage,
} from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { ProfileToggle } from '@/account';
import { DriverBusSheet } from '../busSheet/DriverBusSheet';
import { useOperatorAssignment } from '../home/useOperatorAssignment';
import { useDriverCopy } from '../texts/useDriverCopy';
import { VerificationCard } from './VerificationCard';
import { driverDisplayName, driverPhoneLine, formatDate, formatDistance } from './driverProfileFormat';
import { assignedBusOf, assignedCount, scheduleDetail } from './operatorBlock';
import { ProfileItem } from './ProfileItem';
import { signOutDriver } from './signOutDriver';


type DriverProfileRoute = 'DriverRegister' | 'DriverParcelHistory' | 'TripHistory';

export interface DriverProfileScreenProps {
  /**
   * The screen needs no more than a navigate function limited to these routes, so a plain object
   * will do as the prop, and a misspelt route name fails type checking.
   */
  navigation: { navigate(route: DriverProfileRoute): void };
}

/**
 * The host alone, without the scheme, is for reading; the links themselves keep the full origin.
 * It is worked out once as the module loads, and new URL throws on a relative or malformed value,
 * so the origin must be an absolute URL.
 */
const SITE_NAME = new URL(PRODUCT_SITE_ORIGIN).host;

/** The driver's profile and settings tab. */
export function DriverProfileScreen({ navigation }: DriverProfileScreenProps) {
  const theme = useAppTheme();
  const { d } = useDriverCopy();
  const { lang } = useLanguage();
  // The status bar element is rendered only while this screen has focus, so that a screen left
  // mounted in the background doesn't impose its style on the one in front.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // Selecting just the user means that changes elsewhere in the store don't render this screen
  // again.
  const user = useAppStore((state) => state.user);
  // The assignment is null until a load succeeds, and a later failed load leaves the last reply in
  // place, so everything below has to cope with null. The loading flag covers the first load only;
  // when the screen regains focus, the old content stays visible while the new reply is fetched.
  const { assignment, loading } = useOperatorAssignment();
  const [busSheetVisible, setBusSheetVisible] = useState(false);

  // The name serves as the heading and also supplies the avatar's letter. charAt(0) gives an empty
  // string for an empty name, where indexing would give undefined and the upper-casing would
  // throw.
  const name = driverDisplayName(user?.name);
  const phoneLine = driverPhoneLine(user?.phone);
  // Either source is enough for the badge: the stored profile's status or the operator's reply.
  // The comparison with true keeps the result a plain boolean when the assignment is still null,
  // and until it loads only the stored profile can show the badge.
  const verified = user?.driverProfile?.verificationStatus === 'VERIFIED' || assignment?.verified === true;
  // Shared by the theme and language pickers, so that both match the surface and border of the
  // cards drawn here.
  const cardColours = { backgroundColor: theme.surface, borderColor: theme.border };
  const bus = assignedBusOf(assignment);
  // Falling back to an empty list lets the length check and the map below run without testing for
  // null.
  const schedules = assignment?.schedules ?? [];
  // Used twice: alone in the figures row, and beside the total number of schedules in the routes
  // card's summary.
  const mine = assignedCount(assignment);

  // Signing out takes two steps: the press only opens a dialog, and the work starts from its
  // destructive button. The cancel button has no handler, so choosing it changes nothing here.
  const handleSignOut = () => {
    showAlert('लॉग आउट करें?', 'क्या सच में लॉग आउट करना है?', [
      { text: 'रद्द करें', style: 'cancel' },
      {
        text: 'लॉग आउट',
        style: 'destructive',
        onPress: () => {
          // The promise is deliberately not awaited, because the button's handler returns nothing.
          // A false result means the sign-out did not go through, and a second alert asks the
          // driver to check the connection and try again; on success this screen does nothing more
          // itself.
          void signOutDriver().then((done) => {
            if (!done) showAlert('लॉग आउट नहीं हुआ', 'कनेक्शन जाँचकर दोबारा कोशिश करें।');
          });
        },
      },
    ]);
  };

  // The work section picks one of three views in order: a spinner during the first load, the
  // operator's rows when the reply names an operator, and otherwise the no-operator hint. The
  // routes card appears only for a non-empty list. A bus's subtitle takes the first non-empty
  // value of label, bus type and the general text; || is used so that an empty label is skipped
  // too. The trips box shows 0 until a reply arrives. The bus sheet sits outside the ScrollView,
  // so it isn't part of the scrolled content.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]} testID="driver-profile-screen">
      {focused ? <StatusBar style={theme.statusBar} /> : null}
      <ScrollView contentContainerStyle={[styles.page, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 110 }]}>
        <View style={[styles.identity, { backgroundColor: theme.surface, borderColor: theme.border }]}>
          <View style={[styles.avatar, { backgroundColor: theme.accent }]}>
            <Text style={[styles.avatarText, { color: theme.onAccent }]}>{name.charAt(0).toUpperCase()}</Text>
          </View>
          <View style={styles.identityText}>
            <Text accessibilityRole="header" numberOfLines={1} style={[styles.name, { color: theme.ink }]}>
              {name}
            </Text>
            <Text style={[styles.phone, { color: theme.muted }]}>{phoneLine}</Text>
            <View style={[styles.partnerPill, { backgroundColor: theme.accentSoft }]}>
              <IconUser size={14} color={theme.accent} />
              <Text style={[styles.partnerText, { color: theme.ink }]}>{d('partner')}</Text>
              {verified ? <Text style={[styles.partnerText, { color: theme.good }]}>• Verified</Text> : null}
            </View>
          </View>
        </View>

        <View style={styles.stats}>
          <StatBox value={String(mine)} label={d('assignedRoutes')} theme={theme} />
          <StatBox value={String(assignment?.today?.trips ?? 0)} label={d('trips')} theme={theme} />
          <StatBox value={formatDistance(assignment?.today?.distanceKm)} label={d('distance')} theme={theme} />
        </View>

        <Section title={d('profileAccount')} theme={theme}>
          <ProfileItem Icon={IconPhone} title={d('mobileNumber')} subtitle={phoneLine} theme={theme} />
          <VerificationCard profile={user?.driverProfile} theme={theme} onPress={() => navigation.navigate('DriverRegister')} />
          <ProfileToggle />
        </Section>

        <Section title={d('appearance')} theme={theme}>
          <ThemePicker style={cardColours} />
        </Section>

        <Section title={d('language')} theme={theme}>
          <LanguagePicker style={cardColours} />
        </Section>

        <Section title={d('yourWork')} theme={theme}>
          {loading ? (
            <View style={[styles.card, styles.loadingCard, { backgroundColor: theme.surface, borderColor: theme.border }]}>
              <ActivityIndicator color={theme.accent} testID="driver-profile-loading" />
            </View>
          ) : assignment?.operator ? (
            <>
              <ProfileItem
                Icon={IconBox}
                title={assignment.operator.name}
                subtitle={d('linkedSince', { date: formatDate(assignment.linkedAt, lang) })}
                theme={theme}
              />
              <ProfileItem
                Icon={IconBus}
                title={bus ? bus.registrationNumber : d('noBus')}
                subtitle={bus ? bus.label || bus.busType || d('assignedBus') : d('busAssignHint')}
                theme={theme}
              />
              {schedules.length > 0 ? (
                <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]} testID="driver-routes-card">
                  <View style={styles.routesHead}>
                    <IconRoute size={18} color={theme.accent} />
                    <Text style={[styles.cardTitle, { color: theme.ink }]}>{d('assignedRoutes')}</Text>
                    <Text style={[styles.cardSub, styles.routesSummary, { color: theme.muted }]}>
                      {d('routesSummary', { mine, all: schedules.length })}
                    </Text>
                  </View>
                  {schedules.map((entry) => (
                    <View key={entry.id} style={[styles.routeLine, { borderTopColor: theme.border }]}>
                      <View style={styles.routeText}>
                        <Text numberOfLines={1} style={[styles.routeEnds, { color: theme.ink }]}>
                          {`${entry.origin.displayName} → ${entry.destination.displayName}`}
                        </Text>
                        <Text style={[styles.cardSub, { color: theme.muted }]}>
                          {scheduleDetail(entry, d('stops', { count: entry.servedStops }))}
                        </Text>
                      </View>
                      {entry.assignedToMe ? (
                        <View style={[styles.yours, { borderColor: theme.good }]}>
                          <Text style={[styles.yoursText, { color: theme.good }]}>{d('yours')}</Text>
                        </View>
                      ) : null}
                    </View>
                  ))}
                </View>
              ) : null}
            </>
          ) : (
            <ProfileItem Icon={IconBox} title={d('noOperator')} subtitle={d('noOperatorHint')} theme={theme} />
          )}
        </Section>

        <Section title={d('myBuses')} theme={theme}>
          <ProfileItem
            Icon={IconBus}
            title={d('ownBuses')}
            subtitle={d('ownBusesHint')}
            onPress={() => setBusSheetVisible(true)}
            theme={theme}
          />
        </Section>

        <Section title={d('parcelHistory')} theme={theme}>
          <ProfileItem
            Icon={IconBox}
            title={d('parcelHistory')}
            subtitle={d('parcelHistoryHint')}
            onPress={() => navigation.navigate('DriverParcelHistory')}
            theme={theme}
          />
        </Section>

        <Section title={d('activitySupport')} theme={theme}>
          <ProfileItem
            Icon={IconClock}
            title={d('previousJourneys')}
            subtitle={d('previousJourneysHint')}
            onPress={() => navigation.navigate('TripHistory')}
            theme={theme}
          />
          <ProfileItem
            Icon={IconBus}
            title={d('help')}
            subtitle={d('helpHint')}
            onPress={() => void Linking.openURL(PRODUCT_SITE_ORIGIN)}
            theme={theme}
          />
        </Section>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={d('signOut')}
          onPress={handleSignOut}
          style={[styles.signOut, { borderColor: theme.accent }]}
        >
          <Text style={[styles.signOutText, { color: theme.accent }]}>{d('signOut')}</Text>
        </Pressable>

        <View style={styles.footer}>
          <Text style={[styles.wordmark, { color: theme.isDark ? '#FFFFFF' : theme.brandInk }]}>Tolvana</Text>
          <Text style={[styles.footerText, { color: theme.muted }]}>{`For more information, visit ${SITE_NAME}`}</Text>
          <View style={styles.footerLinks}>
            <FooterLink label="Privacy policy" url={`${PRODUCT_SITE_ORIGIN}/privacy-policy`} theme={theme} />
            <Text style={{ color: theme.muted }}>•</Text>
            <FooterLink label="Terms & conditions" url={`${PRODUCT_SITE_ORIGIN}/terms-and-conditions`} theme={theme} />
          </View>
          <FooterLink label={SITE_NAME} url={PRODUCT_SITE_ORIGIN} theme={theme} />
        </View>
      </ScrollView>
      <DriverBusSheet visible={busSheetVisible} mode="manage" onCancel={() => setBusSheetVisible(false)} />
    </View>
  );
}

/**
 * The caller passes the theme in, as with the other small components here, so they need no theme
 * hook of their own. The fragment of rows under the work heading is spaced by this view's gap,
 * since a fragment adds no view between them.
 */
function Section({ title, theme, children }: { title: string; theme: AppTheme; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: theme.muted }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Boxes share the row's width equally through flex: 1, and a long figure shrinks to fit its single
 * line instead of widening its box. The value arrives already formatted as a string.
 */
function StatBox({ value, label, theme }: { value: string; label: string; theme: AppTheme }) {
  return (
    <View style={[styles.statBox, { backgroundColor: theme.surface, borderColor: theme.border }]}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.statValue, { color: theme.accent }]}>
        {value}
      </Text>
      <Text numberOfLines={1} style={[styles.statLabel, { color: theme.muted }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The label is both the visible text and the spoken name. hitSlop extends the touch area by 15
 * points on every side of the small 12-point text without changing the layout.
 */
function FooterLink({ label, url, theme }: { label: string; url: string; theme: AppTheme }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={() => void Linking.openURL(url)} hitSlop={15}>
      <Text style={[styles.footerLink, { color: theme.accent }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Only measures and type sizes that don't depend on the theme belong here, because this object is
 * created once when the module loads. Colours are added inline during render, which is how a theme
 * change takes effect at once. The page's top and bottom padding are also set inline, as they
 * depend on the device's safe-area insets.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: 16, gap: 14 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14, borderWidth: 1, borderRadius: radius.xl, padding: 16 },
  avatar: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 24, fontWeight: '900' },
  identityText: { flex: 1, gap: 4 },
  name: { fontSize: 20, fontWeight: '900' },
  phone: { fontSize: 14 },
  partnerPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  partnerText: { fontSize: 12, fontWeight: '700' },
  stats: { flexDirection: 'row', gap: 10 },
  statBox: { flex: 1, borderWidth: 1, borderRadius: radius.lg, paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center' },
  statValue: { fontSize: 20, fontWeight: '900' },
  statLabel: { fontSize: 12, fontWeight: '600' },
  section: { gap: 8 },
  sectionTitle: { fontSize: 13, fontWeight: '800', marginLeft: 4 },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: 14, gap: 10 },
  loadingCard: { alignItems: 'center', justifyContent: 'center', minHeight: 60 },
  cardTitle: { fontSize: 15, fontWeight: '700' },
  cardSub: { fontSize: 13 },
  routesHead: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  routesSummary: { flex: 1, textAlign: 'right' },
  routeLine: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  routeText: { flex: 1, gap: 2 },
  routeEnds: { fontSize: 14, fontWeight: '700' },
  yours: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 2 },
  yoursText: { fontSize: 12, fontWeight: '700' },
  signOut: { minHeight: 50, borderWidth: 1.5, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  signOutText: { fontSize: 16, fontWeight: '800' },
  footer: { alignItems: 'center', gap: 6, marginTop: 10 },
  wordmark: { fontSize: 22, fontWeight: '900' },
  footerText: { fontSize: 12, textAlign: 'center' },
  footerLinks: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  footerLink: { fontSize: 12, fontWeight: '700' },
});
