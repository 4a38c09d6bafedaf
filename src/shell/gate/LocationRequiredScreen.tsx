/*
 * Blocks the app with an explanation and one button while location is unavailable. The reason and
 * the unresolved flag choose a variant, which sets the texts and what the button does: check
 * again, switch on device location, ask for permission, or open the settings page. Each action
 * ends by asking the caller to recheck, unless the permission request fails or gives no answer.
 * The caller decides when the gate goes away; this screen keeps just its own busy, blocked and
 * failed state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, useMountedRef, useTranslation } from '@/core';
import { deviceLocation } from '@/platform/location/deviceLocation';
import { enableDeviceLocation } from '@/platform/location/locationSwitch';
import { openAppSettings } from '@/platform/settings/openAppSettings';
import type { LocationReason } from '../navigator/locationCheck';
import type { PromptFlag } from '../navigator/promptFlag';
import { LOCATION_CALL_TIMEOUT_MS, withTimeout } from '../navigator/withTimeout';
import {
  GATE_BADGES,
  GATE_BODIES,
  GATE_FAILED_HINT,
  GATE_REASONS,
  GATE_TITLES,
  gateButtonLabel,
  gateVariant,
} from './locationGateTexts';

/**
 * The caller owns the location state and the prompt flag; the screen reports back through the
 * recheck callback and that flag.
 */
export interface LocationRequiredScreenProps {
  checking: boolean;
  reason: LocationReason;
  unresolved: boolean;
  onRecheck: () => Promise<void>;
  promptInFlight: PromptFlag;
}

/**
 * A unique value for a timed-out request, so it cannot be mistaken for a real permission answer.
 */
const NO_ANSWER = Symbol('no-answer');

/** Opens the app's settings page, waiting at most the location-call bound; failures are ignored. */
export function openSettingsBounded(): Promise<unknown> {
  // The catch turns a rejection into false before the timeout is applied, so a caller can await
  // this without handling a failure to open settings.
  return withTimeout(
    openAppSettings().catch(() => false),
    LOCATION_CALL_TIMEOUT_MS,
    () => false,
  );
}

/** Shown instead of the app while location permission or device location is missing. */
export function LocationRequiredScreen({ checking, reason, unresolved, onRecheck, promptInFlight }: LocationRequiredScreenProps) {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // Set once the system will no longer show its permission dialog; from then on the button leads
  // to settings instead.
  const [blocked, setBlocked] = useState(false);
  const [failed, setFailed] = useState(false);
  // The screen may be gone by the time an awaited call returns, so state updates after an await
  // check this first.
  const mounted = useMountedRef();

  const variant = gateVariant(reason, unresolved);

  // Used when the location state could not be determined: there is nothing to ask the user for, so
  // it goes straight to the recheck.
  const retry = async () => {
    setBusy(true);
    setFailed(false);
    await onRecheck();
    if (mounted.current) setBusy(false);
  };

  // Handles one press for the services and permission variants. Busy disables the button until the
  // whole sequence, recheck included, has ended, so presses do not overlap.
  const act = async () => {
    setBusy(true);
    setFailed(false);
    // Raised before any system dialog or settings page can open, and kept up through the recheck.
    promptInFlight.set(true);
    try {
      // The outcome of the switch is not read: refusal, failure and timeout all become a plain
      // result, and the recheck below finds out the actual state.
      if (variant === 'services') {
        await withTimeout(enableDeviceLocation().catch(() => false), LOCATION_CALL_TIMEOUT_MS, () => false);
      } else if (blocked) {
        await openSettingsBounded();
      } else {
        // Unlike the other two branches, a rejection is not turned into false here, so it reaches
        // the catch below and shows the failure hint.
        const answer = await withTimeout(
          deviceLocation.requestForegroundPermission(),
          LOCATION_CALL_TIMEOUT_MS,
          (): typeof NO_ANSWER => NO_ANSWER,
        );
        // Without an answer there is nothing to recheck. The return still passes through finally,
        // which lowers the flag and frees the button.
        if (answer === NO_ANSWER) {
          if (mounted.current) setFailed(true);
          return;
        }
        // A refusal that can be asked again leaves the button as it is, so the next press shows
        // the dialog once more.
        if (!answer.canAskAgain && mounted.current) setBlocked(true);
      }
      await onRecheck();
    } catch {
      if (mounted.current) setFailed(true);
    } finally {
      // Lowered without the mounted check because the flag belongs to the caller and must not stay
      // raised after this screen has gone.
      promptInFlight.set(false);
      if (mounted.current) setBusy(false);
    }
  };

  // This return comes after the hooks above, which React needs to run in the same order on each
  // render.
  if (checking) {
    return (
      <LinearGradient colors={GRADIENT} style={[styles.root, styles.centre]} testID="location-required-checking">
        <ActivityIndicator size="large" color="#FFFFFF" />
      </LinearGradient>
    );
  }

  const label = gateButtonLabel(variant, blocked);
  let hint: string | null = null;
  // A failed attempt takes precedence over the blocked hint and waits until busy ends, so an old
  // message does not sit under a running spinner.
  if (failed && !busy) hint = GATE_FAILED_HINT;
  else if (variant === 'permission' && blocked) hint = t('locationBlockedHint');

  // The content scrolls while the footer stays fixed, keeping the button in reach on small
  // screens. Its bottom padding is at least 24: an inset of 0 gives 16 + 8, an inset of 34 gives
  // 42.
  return (
    <LinearGradient colors={GRADIENT} style={styles.root} testID={`location-required-${variant}`}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 48, paddingBottom: 24 }]}
        bounces={false}
      >
        <View style={styles.badge}>
          <Text style={styles.badgeEmoji}>{GATE_BADGES[variant]}</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {GATE_TITLES[variant]}
        </Text>
        <Text style={styles.body}>{GATE_BODIES[variant]}</Text>
        {variant !== 'unresolved' ? (
          <View style={styles.reasons}>
            {GATE_REASONS.map((row) => (
              <View key={row.text} style={styles.reasonRow}>
                <Text style={styles.reasonEmoji}>{row.emoji}</Text>
                <Text style={styles.reasonText}>{row.text}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-disabled={busy} aria-busy={busy}
          disabled={busy}
          onPress={() => void (variant === 'unresolved' ? retry() : act())}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed, busy && styles.buttonBusy]}
          testID="location-required-action"
        >
          {busy ? <ActivityIndicator color="#C9184A" /> : <Text style={styles.buttonLabel}>{label}</Text>}
        </Pressable>
        {hint ? (
          <Text style={styles.hint} testID="location-required-hint">
            {hint}
          </Text>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * Shared by the checking and the full view, so the background stays the same when one replaces the
 * other.
 */
const GRADIENT = ['#FF4D6D', '#C9184A'] as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 28, alignItems: 'center' },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  badgeEmoji: { fontSize: 44 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '800', textAlign: 'center', marginBottom: 12 },
  body: { color: 'rgba(255,255,255,0.92)', fontSize: 15, lineHeight: 22, textAlign: 'center' },
  reasons: { alignSelf: 'stretch', marginTop: 28, gap: 12 },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  reasonEmoji: { fontSize: 20, marginRight: 12 },
  reasonText: { flex: 1, color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
  footer: { paddingHorizontal: 24, paddingTop: 12 },
  button: {
    height: 54,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.85 },
  buttonBusy: { opacity: 0.9 },
  buttonLabel: { color: '#C9184A', fontSize: 16, fontWeight: '800' },
  hint: { color: '#FFFFFF', fontSize: 13, lineHeight: 19, textAlign: 'center', marginTop: 12 },
});
