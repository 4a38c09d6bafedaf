/*
 * Collects licence, name, vehicle and city and sends them through `registerDriver`, for a first
 * registration as well as for a later edit. Whether the stored user has a driver profile selects
 * the mode, and with it the texts, the status strip and the confirmation step. A press goes
 * through `handlePressSubmit`, which submits at once or asks first, and then `executeSubmit`,
 * which leaves the screen on success and shows the error on failure. A ref and a state flag
 * together keep a second submission from starting.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  getApiErrorMessage,
  radius,
  Text,
  useAppStore,
  useAppTheme,
  useMountedRef,
  useTranslation,
  type TextKey,
} from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { verificationColour } from '../verification/verificationColour';
import { verificationStateOf } from '../verification/verificationState';
import { licenceProblem } from './driverRegistrationRules';
import { DriverRegisterField } from './DriverRegisterField';
import { registerDriver } from './registerDriver';

export interface DriverRegisterScreenProps {
  /**
   * The screen needs nothing but `goBack`, so a test can pass a plain object.
   */
  navigation: { goBack(): void };
}

/**
 * Gives each licence problem its message; the `Record` type makes the compiler demand a text for
 * both keys.
 */
const PROBLEM_TEXT: Record<'tooShort' | 'tooLong', TextKey> = {
  tooShort: 'driverRegisterLicenceLength',
  tooLong: 'driverRegisterLicenceTooLong',
};

/** The driver registration form; once registered, the same form shows and edits the submitted details. */
export function DriverRegisterScreen({ navigation }: DriverRegisterScreenProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const user = useAppStore((state) => state.user);
  const profile = user?.driverProfile;
  // Read from the store on each render, so the mode turns to editing as soon as the stored user
  // gains a driver profile.
  const editMode = profile !== undefined;
  // Tells the code after an await whether the screen is still there, since the user can go back
  // while the request runs.
  const mounted = useMountedRef();

  // The fields take the stored values once, when the screen opens.
  const [licence, setLicence] = useState(() => profile?.licenseNumber ?? '');
  // The initialiser runs on the first render only, so a later change of the stored user doesn't
  // overwrite typed text. A missing value starts as '', which keeps the input controlled.
  const [name, setName] = useState(() => user?.name ?? '');
  const [vehicle, setVehicle] = useState(() => profile?.vehicleRegNumber ?? '');
  const [city, setCity] = useState(() => profile?.homeCity ?? '');
  const [submitting, setSubmitting] = useState(false);
  // Changes at once, while `submitting` is only seen on the next render. With the state alone, two
  // quick presses could both read false and send two requests.
  const submittingRef = useRef(false);
  const [error, setError] = useState<string | null>(null);

  // Worked out from the current text on each render. An empty licence is a problem too, so a new
  // form starts with its button disabled.
  const problem = licenceProblem(licence);
  const blocked = problem !== null || submitting;

  // Sends the fields once and settles the outcome. `asEdit` comes from the caller and only decides
  // whether success is announced. The values sent are those of the render in which the button was
  // pressed, also when the alert is confirmed later.
  const executeSubmit = async (asEdit: boolean) => {
    // Checked again here because the edit path arrives through the alert's button, some time after
    // the checks made on the press.
    if (submittingRef.current || licenceProblem(licence) !== null) return;
    submittingRef.current = true;
    setSubmitting(true);
    // Takes away the message of an earlier attempt, so it doesn't stand there while the new one
    // runs.
    setError(null);
    try {
      // The fields go in as typed; the body that is sent holds the normalised form, so 'mh12
      // 2011-0012345' leaves as 'MH1220110012345'.
      await registerDriver({ licenseNumber: licence, name, homeCity: city, vehicleRegNumber: vehicle });
      if (asEdit) showAlert('Success', t('driverUpdateSuccess'));
      navigation.goBack();
    } catch (failure) {
      // A failure keeps the screen open with its fields untouched, and the message is set only if
      // the screen is still mounted.
      if (mounted.current) setError(getApiErrorMessage(failure));
    } finally {
      // Released after success and failure alike; otherwise a refused request could never be sent
      // again. The ref needs no mounted check, because writing it causes no render.
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const handlePressSubmit = () => {
    if (submittingRef.current || problem !== null) return;
    // A first registration is sent without asking; changing submitted details needs a confirmation
    // first.
    if (!editMode) {
      void executeSubmit(false);
      return;
    }
    // The cancel button has no handler, so choosing it sends nothing. The request starts only from
    // the second button.
    showAlert(t('driverUpdateConfirmTitle'), t('driverUpdateConfirmMessage'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('confirmAndSubmit'), onPress: () => void executeSubmit(true) },
    ]);
  };

  // Also worked out while registering, with an undefined status, but the strip that uses it is
  // drawn in edit mode only.
  const state = verificationStateOf(profile?.verificationStatus);
  const stateColour = verificationColour(state.tone, theme);
  const notes = profile?.reviewNotes?.trim();

  // The licence message is shown only once something has been typed, so an empty form is blocked
  // without a complaint. The status bar is drawn only while the screen has focus, so it doesn't
  // override the bar of a screen on top. `keyboardShouldPersistTaps` lets the first tap reach the
  // submit button while the keyboard is open.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]} testID="driver-register-screen">
      {focused ? <StatusBar style={theme.isDark ? 'light' : 'dark'} /> : null}
      <View style={[styles.header, { paddingTop: insets.top + 8, borderBottomColor: theme.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('goBack')}
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={[styles.backArrow, { color: theme.ink }]}>←</Text>
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.ink }]} numberOfLines={2}>
          {t(editMode ? 'driverEditTitle' : 'driverRegisterTitle')}
        </Text>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}
      >
        <Text style={[styles.intro, { color: theme.muted }]}>
          {t(editMode ? 'driverEditIntro' : 'driverRegisterIntro')}
        </Text>

        {editMode ? (
          <View
            testID="driver-register-verification"
            style={[styles.strip, { backgroundColor: theme.surface, borderColor: theme.border }]}
          >
            <View style={styles.stripText}>
              <Text style={[styles.stripTitle, { color: theme.ink }]}>{t('drvVerification')}</Text>
              {notes ? <Text style={[styles.notes, { color: stateColour }]}>{notes}</Text> : null}
            </View>
            <View style={[styles.pill, { borderColor: stateColour }]}>
              <Text style={[styles.pillText, { color: stateColour }]}>
                {'key' in state.label ? t(state.label.key) : state.label.text}
              </Text>
            </View>
          </View>
        ) : null}

        <DriverRegisterField
          theme={theme}
          label={t('driverRegisterLicence')}
          value={licence}
          onChangeText={setLicence}
          placeholder="MH12 20110012345"
          required
          autoCapitalize="characters"
        />
        {licence !== '' && problem !== null ? (
          <Text testID="driver-register-licence-error" style={[styles.fieldError, { color: verificationColour('red', theme) }]}>
            {t(PROBLEM_TEXT[problem])}
          </Text>
        ) : null}
        <DriverRegisterField
          theme={theme}
          label={t('driverRegisterName')}
          value={name}
          onChangeText={setName}
          placeholder={t('yourFullName')}
        />
        <DriverRegisterField
          theme={theme}
          label={t('driverRegisterVehicle')}
          value={vehicle}
          onChangeText={setVehicle}
          placeholder="RJ14 PA 1234"
          autoCapitalize="characters"
          hint={t('driverRegisterVehicleHint')}
        />
        <DriverRegisterField
          theme={theme}
          label={t('driverRegisterCity')}
          value={city}
          onChangeText={setCity}
          placeholder={t('driverRegisterCityPlaceholder')}
        />

        {error ? (
          <Text testID="driver-register-error" accessibilityLiveRegion="polite" style={[styles.error, { color: theme.accent }]}>
            {error}
          </Text>
        ) : null}

        <Pressable
          testID="driver-register-submit"
          accessibilityRole="button"
          accessibilityLabel={t(editMode ? 'driverUpdateSubmit' : 'driverRegisterSubmit')}
          aria-disabled={blocked} aria-busy={submitting}
          disabled={blocked}
          onPress={handlePressSubmit}
          style={[styles.submit, { backgroundColor: theme.accent, opacity: blocked ? 0.45 : 1 }]}
        >
          {submitting ? (
            <ActivityIndicator color={theme.onAccent} />
          ) : (
            <Text style={[styles.submitText, { color: theme.onAccent }]}>
              {t(editMode ? 'driverUpdateSubmit' : 'driverRegisterSubmit')}
            </Text>
          )}
        </Pressable>
        <Text style={[styles.footnote, { color: theme.muted }]}>{t('driverRegisterFootnote')}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The negative margin of `fieldError` pulls the message towards its input: the field's bottom
 * margin of 12 plus the gap of 4, less 6, leaves 10 between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  backArrow: { fontSize: 24, fontWeight: '700' },
  title: { flex: 1, fontSize: 20, fontWeight: '800' },
  body: { padding: 20, gap: 4 },
  intro: { fontSize: 15, lineHeight: 22, marginBottom: 12 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    padding: 14,
    marginBottom: 12,
    gap: 12,
  },
  stripText: { flex: 1, gap: 4 },
  stripTitle: { fontSize: 15, fontWeight: '700' },
  notes: { fontSize: 13, lineHeight: 19 },
  pill: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 12, paddingVertical: 5 },
  pillText: { fontSize: 13, fontWeight: '700' },
  fieldError: { fontSize: 13, marginTop: -6, marginBottom: 8 },
  error: { fontSize: 14, fontWeight: '600', marginVertical: 8 },
  submit: {
    minHeight: 52,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
  },
  submitText: { fontSize: 16, fontWeight: '800', textAlign: 'center' },
  footnote: { fontSize: 13, lineHeight: 19, textAlign: 'center', marginTop: 14 },
});
