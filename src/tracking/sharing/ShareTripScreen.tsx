/*
 * Turns the token in the route params into a public tracking link and offers it for sharing. The
 * token is checked first and the link is built from it, so the two are null together and the rest
 * of the screen follows from that one result: with a link it can be shared and previewed, without
 * one the share button is disabled and a hint is shown. Sharing goes through the platform helper,
 * and a call that resolves is recorded in the app store. The preview opens the in-app viewer with
 * the same token.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette, PRODUCT_SITE_ORIGIN, radius, Text, useAppStore, useAppTheme, useTranslation } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { shareText } from '@/platform/share/shareText';
import { isShareToken, shareLinkOf, shareMessageOf } from './shareTokens';

export interface ShareTripScreenProps {
  /**
   * Both params and token may be missing, so the screen must also render when there is no journey
   * to share.
   */
  route: { params?: { token?: string } };
  navigation: { goBack(): void; navigate(route: 'SharedJourney', params: { token: string }): void };
}

/**
 * The position in the array gives the number on screen, so the order matters: index 0 is drawn as
 * 1. The text doubles as the React key, so no two steps may have the same wording.
 */
const STEPS = [
  'Tap Share Link below',
  'Send it to anyone via WhatsApp, SMS, or any app',
  'They open it in a browser and see the bus live',
] as const;

/** Hands the running journey's tracking link to the system share sheet. */
export function ShareTripScreen({ route, navigation }: ShareTripScreenProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // A stack keeps covered screens mounted. Rendering the StatusBar only while focused stops this
  // screen's bar style from applying after another screen has been opened over it.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const markSharedTrip = useAppStore((state) => state.markSharedTrip);
  // A token from a link that isn't of the back end's form is no token at all.
  const token = isShareToken(route.params?.token) ? route.params.token : null;
  // Null here is the single sign of "nothing to share". The handler, the label, the button's
  // disabled state and its opacity all read it.
  const link = token ? shareLinkOf(PRODUCT_SITE_ORIGIN, token) : null;

  // The button is already disabled without a link. The check inside also narrows the type, so the
  // calls below receive a string.
  const shareLink = async () => {
    if (!link) return;
    try {
      // The link is passed twice: once inside the message and once by itself as the second
      // argument.
      const outcome = await shareText(shareMessageOf(link), link);
      // This runs for whatever outcome the helper resolves with, so a sheet the user dismissed
      // counts as shared too. It must stay after the await: a rejected call jumps to the catch and
      // leaves the store unchanged.
      markSharedTrip();
      // Of the possible outcomes, 'copied' alone gets an alert, which shows the link that was
      // copied.
      if (outcome === 'copied') showAlert(t('linkCopied'), link);
    } catch {
      // The sheet could not open: nothing was shared and nothing is marked.
    }
  };

  // The safe-area insets are added to the page's own padding, so a top inset of 47 gives 55 above
  // the back button. The preview is left out altogether without a token, while the share button
  // stays visible but dimmed.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]} testID="share-trip-screen">
      {focused ? <StatusBar style={theme.statusBar} /> : null}
      <ScrollView contentContainerStyle={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('goBack')} onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={[styles.backText, { color: theme.ink }]}>← Back</Text>
        </Pressable>

        <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}>
          <View style={styles.kickerRow}>
            <View style={[styles.dot, { backgroundColor: palette.good }]} />
            <Text style={[styles.kicker, { color: palette.good }]}>{t('liveTracking')}</Text>
          </View>
          <Text accessibilityRole="header" style={[styles.title, { color: theme.ink }]}>
            {t('letFamilyFollow')}
          </Text>
          <Text style={[styles.body, { color: theme.muted }]}>{t('shareTripBody')}</Text>
        </View>

        <View style={styles.steps}>
          {STEPS.map((step, index) => (
            <View key={step} style={styles.step}>
              <View style={[styles.stepNumber, { backgroundColor: theme.accentSoft }]}>
                <Text style={[styles.stepNumberText, { color: theme.accent }]}>{String(index + 1)}</Text>
              </View>
              <Text style={[styles.stepText, { color: theme.ink }]}>{step}</Text>
            </View>
          ))}
        </View>

        <View style={[styles.linkCard, { backgroundColor: theme.surfaceAlt, borderColor: theme.border }]} testID="share-link-card">
          <Text style={[styles.linkLabel, { color: theme.muted }]}>{t(link ? 'yourTrackingLink' : 'noActiveJourney')}</Text>
          {link ? (
            <Text numberOfLines={2} selectable style={[styles.link, { color: theme.ink }]}>
              {link}
            </Text>
          ) : (
            <Text style={[styles.link, { color: palette.bad }]}>{t('startJourneyForLink')}</Text>
          )}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('shareLinkLabel')}
          aria-disabled={!link}
          disabled={!link}
          onPress={() => void shareLink()}
          style={[styles.shareButton, { backgroundColor: theme.accent, opacity: link ? 1 : 0.35 }]}
        >
          <Text style={[styles.shareText, { color: theme.onAccent }]}>📤  Share Link</Text>
        </Pressable>

        {token ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('previewWhatTheySee')}
            onPress={() => navigation.navigate('SharedJourney', { token })}
            style={styles.preview}
          >
            <Text style={[styles.previewText, { color: theme.accent }]}>{t('previewWhatTheySee')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Theme colours are set inline in the JSX because this sheet is created once, when the module
 * loads, and cannot follow a theme change. The round shapes need a radius of half their size, such
 * as 28 and 14 for the step number.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: 18, gap: 16 },
  back: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  backText: { fontSize: 16, fontWeight: '700' },
  card: { borderWidth: 1, borderRadius: radius.xl, padding: 18, gap: 8 },
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  kicker: { fontSize: 12, fontWeight: '800' },
  title: { fontSize: 22, fontWeight: '900' },
  body: { fontSize: 15, lineHeight: 22 },
  steps: { gap: 10 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepNumber: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  stepNumberText: { fontSize: 14, fontWeight: '900' },
  stepText: { flex: 1, fontSize: 15 },
  linkCard: { borderWidth: 1, borderRadius: radius.lg, padding: 14, gap: 6 },
  linkLabel: { fontSize: 12, fontWeight: '800' },
  link: { fontSize: 14, fontWeight: '600' },
  shareButton: { minHeight: 52, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  shareText: { fontSize: 17, fontWeight: '900' },
  preview: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  previewText: { fontSize: 15, fontWeight: '800' },
});
