/*
 * Shows a signed-in driver the choice between profiles, and anyone without a driver profile an
 * invitation that opens driver registration. A tap on an option goes through choose to
 * switchProfile, and the highlighted option is derived from the user in the app store, so it moves
 * only when that user changes. A pending switch is held twice, as state for drawing and as a ref
 * for refusing further taps. A refused or failed switch ends in an alert, and the options become
 * usable again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import {
  getApiErrorMessage,
  IconBus,
  IconChevR,
  type RootStackParamList,
  Text,
  useAppStore,
  useAppTheme,
  useMountedRef,
  type UserActiveProfile,
  useTranslation,
} from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { currentProfileOf, PROFILE_OPTIONS } from './profileOptions';
import { switchProfile } from './switchProfile';
import { blockedSwitchRoute } from './switchRefusal';

/** The passenger/driver switch of the profile screens, or an invitation to register as a driver. */
export function ProfileToggle() {
  const user = useAppStore((state) => state.user);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Names the option being switched to, which lets that one show the spinner while all are
  // disabled.
  const [pending, setPending] = useState<UserActiveProfile | null>(null);
  // The pending switch as of this moment, so a second tap in the same frame is refused too.
  const pendingRef = useRef<UserActiveProfile | null>(null);
  const mounted = useMountedRef();

  const current = currentProfileOf(user);

  // Leaves early when a switch is running or the tapped profile is already active, so neither case
  // sends a request. It catches its own failures, which is why the press handler can discard the
  // promise with void.
  const choose = async (profile: UserActiveProfile) => {
    if (pendingRef.current !== null || profile === current) return;
    pendingRef.current = profile;
    // Set after the ref, because this value reaches the handlers only with the next render.
    setPending(profile);
    try {
      await switchProfile(profile);
    } catch (error) {
      // Null means the error is not the running-journey refusal, and the general failure alert is
      // used instead. Otherwise the result is the text for the journey: origin Majestic and
      // destination Hebbal give "Majestic → Hebbal", while a refusal lacking one of the places
      // gives the translated word for route passed in here.
      const route = blockedSwitchRoute(error, t('route'));
      if (route !== null) showAlert(t('switchBlockedTitle'), t('switchBlockedBody', { route }));
      else showAlert(t('switchProfileFailed'), getApiErrorMessage(error));
    } finally {
      // Runs after success and failure alike. The ref is cleared unconditionally, but the state
      // only while mounted, since the switch may finish after this component has gone.
      pendingRef.current = null;
      if (mounted.current) setPending(null);
    }
  };

  // Decided by the driver profile alone, whatever activeProfile says; a missing user also gets the
  // invitation. The return must stay below the hooks, which React requires to run in the same
  // order on every render.
  if (!user?.driverProfile) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('becomeDriverTitle')}
        onPress={() => navigation.navigate('DriverRegister')}
        style={({ pressed }) => [
          styles.inviteRow,
          { backgroundColor: theme.surface, borderColor: theme.border },
          pressed && styles.pressed,
        ]}
        testID="become-driver-row"
      >
        <View style={[styles.inviteIcon, { backgroundColor: theme.accentSoft }]}>
          <IconBus size={22} color={theme.accent} />
        </View>
        <View style={styles.inviteTexts}>
          <Text style={[styles.inviteTitle, { color: theme.ink }]}>{t('becomeDriverTitle')}</Text>
          <Text style={[styles.inviteBody, { color: theme.muted }]}>{t('becomeDriverBody')}</Text>
        </View>
        <IconChevR size={20} color={theme.muted} />
      </Pressable>
    );
  }

  return (
    <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]} testID="profile-toggle">
      <Text style={[styles.caption, { color: theme.muted }]}>{t('profileModeLabel')}</Text>
      <View style={styles.options} role="radiogroup" aria-label={t('profileModeLabel')}>
        {PROFILE_OPTIONS.map((option) => {
          // Active and pending are separate: during a switch from PASSENGER to DRIVER, the
          // passenger option stays checked and the driver option shows the spinner, until the
          // stored user changes.
          const active = option.id === current;
          const label = t(option.labelKey);
          return (
            <Pressable
              key={option.id}
              role="radio"
              accessibilityLabel={label}
              aria-checked={active} aria-disabled={pending !== null} aria-busy={pending === option.id}
              disabled={pending !== null}
              onPress={() => void choose(option.id)}
              style={[
                styles.option,
                { borderColor: active ? theme.accent : theme.border },
                active && { backgroundColor: theme.accentSoft },
              ]}
              testID={`profile-option-${option.id}`}
            >
              {pending === option.id ? (
                <ActivityIndicator size="small" color={theme.accent} />
              ) : (
                <>
                  <Text style={styles.optionEmoji}>{option.emoji}</Text>
                  <Text
                    style={[
                      styles.optionLabel,
                      { color: active ? theme.accent : theme.ink, fontWeight: active ? '800' : '500' },
                    ]}
                  >
                    {label}
                  </Text>
                </>
              )}
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.hint, { color: theme.muted }]}>{t('profileModeHint')}</Text>
    </View>
  );
}

/**
 * The option's minHeight keeps its box at least 48 high when the spinner takes the place of emoji
 * and label, so the row does not collapse during a switch.
 */
const styles = StyleSheet.create({
  inviteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 14,
    paddingHorizontal: 14,
  },
  pressed: { opacity: 0.72 },
  inviteIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  inviteTexts: { flex: 1 },
  inviteTitle: { fontSize: 15, fontWeight: '700' },
  inviteBody: { fontSize: 13, marginTop: 2 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14 },
  caption: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  options: { flexDirection: 'row', gap: 10, marginTop: 10 },
  option: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  optionEmoji: { fontSize: 18 },
  optionLabel: { fontSize: 14 },
  hint: { fontSize: 12, marginTop: 10 },
});
