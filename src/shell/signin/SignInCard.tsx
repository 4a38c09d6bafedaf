/*
 * Leads the passenger through two steps held in local state: the phone number, then the code. Each
 * button checks the digit count locally before it calls the OTP functions, and a failure becomes
 * the one error text above the button. A sent code moves the card on to the second step. A
 * verified one changes no state here, because the card waits for the session to replace it. The
 * typed number survives a move in either direction, while the code is dropped when a new one is
 * sent or the number is changed.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { getApiErrorMessage, palette, Text, TextInput, useTranslation } from '@/core';
import { formatAuthError } from './formatAuthError';
import { formatPhone } from './formatPhone';
import { requestLoginOtp, verifyLoginOtp } from './otpCalls';
import { OTP_DIGITS, PHONE_DIGITS, sanitizeOtpInput, sanitizePhoneInput, toFullPhone } from './phoneDigits';
import { SignInCardFrame } from './SignInCardFrame';

type SignInStep = 'phone' | 'otp';

// The sign-in card's own texts are fixed English.
const PHONE_TOO_SHORT = 'Enter a valid 10 digit mobile number.';
const OTP_TOO_SHORT = 'Enter the 6 digit OTP.';
const OTP_NOT_SENT = 'Please request OTP again.';
const OTP_REFOCUS_MS = 180;

interface CardButtonProps {
  label: string;
  busy: boolean;
  onPress(): void;
}

/**
 * While busy the button is disabled, so a second press can't start a second request. The spinner
 * takes the place of the visible text, but the accessibility label still names the button.
 */
function CardButton({ label, busy, onPress }: CardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy} aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, busy && styles.buttonBusy]}
    >
      {busy ? <ActivityIndicator color={palette.primaryInk} /> : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
}

/** Sign-in by mobile number and a one-time code sent by text message. */
export function SignInCard() {
  const { t } = useTranslation();
  const [step, setStep] = useState<SignInStep>('phone');
  const [phoneDigits, setPhoneDigits] = useState('');
  const [otpDigits, setOtpDigits] = useState('');
  // True only after a send has succeeded and until `changeNumber` clears it; `verifyOtp` makes no
  // request without it.
  const [otpSent, setOtpSent] = useState(false);
  // One flag serves both requests, since only one step's button is on screen at a time.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const otpInput = useRef<ComponentRef<typeof TextInput>>(null);
  // Worked out on each render, so both requests and the hint use the same number: 9876543210 gives
  // +919876543210.
  const fullPhone = toFullPhone(phoneDigits);

  // Runs when the step changes, not on typing, so entering digits doesn't ask for focus again.
  useEffect(() => {
    if (step !== 'otp') return;
    otpInput.current?.focus();
    // Focus taken while the step's layout settles can be lost; ask again a moment later.
    const timer = setTimeout(() => otpInput.current?.focus(), OTP_REFOCUS_MS);
    // Going back to the number within the 180 ms drops the second focus request.
    return () => clearTimeout(timer);
  }, [step]);

  const sendOtp = async () => {
    // The stored digits are already cut to ten, so only a short number needs catching: 987654321
    // has 9 and stops here without a request.
    if (phoneDigits.length < PHONE_DIGITS) {
      setError(PHONE_TOO_SHORT);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await requestLoginOtp(fullPhone);
      // Reached only once the send has resolved. If it rejects, the card stays on the phone step
      // with the number as typed.
      setOtpSent(true);
      // Digits of an earlier code must not be left in the boxes when a new code is on its way.
      setOtpDigits('');
      setStep('otp');
    } catch (failure) {
      setError(formatAuthError(getApiErrorMessage(failure)));
    } finally {
      // Released on success too, because the Continue button of the next step reads the same flag
      // and would otherwise start out disabled.
      setBusy(false);
    }
  };

  // Checks in order that a code was sent and that it is complete, and only then makes a request.
  // Both early returns leave `busy` untouched, so the button stays usable.
  const verifyOtp = async () => {
    if (!otpSent) {
      setStep('phone');
      setError(OTP_NOT_SENT);
      return;
    }
    if (otpDigits.length < OTP_DIGITS) {
      setError(OTP_TOO_SHORT);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await verifyLoginOtp(fullPhone, otpDigits);
      // Busy stays on: the session reports the new user and the card goes away.
    } catch (failure) {
      setError(formatAuthError(getApiErrorMessage(failure)));
      // Released only on failure, so the passenger can correct the code and try again. In a
      // `finally` it would also enable Continue after a success, while the card is still waiting
      // to be replaced.
      setBusy(false);
    }
  };

  // `phoneDigits` is left alone, so the number can be corrected instead of typed again. With
  // `otpSent` cleared, a new code has to be sent before one can be verified.
  const changeNumber = () => {
    setOtpDigits('');
    setOtpSent(false);
    setError(null);
    setStep('phone');
  };

  // Built once for both steps, as only one of them renders at a time. The live region lets a
  // screen reader announce the message without moving focus.
  const errorText = error ? (
    <Text style={styles.error} testID="signin-error" accessibilityLiveRegion="polite">
      {error}
    </Text>
  ) : null;

  // The children are a function because the frame hands in the layout handler for the
  // change-number link, which exists only in the code step. The browser frame passes no handler,
  // so `onLinkLayout` may be undefined.
  return (
    <SignInCardFrame withLink={step === 'otp'} style={styles.card} testID="signin-card">
      {(onLinkLayout) =>
        step === 'phone' ? (
          <>
            <View style={styles.phoneRow}>
              <Text style={styles.prefix}>+91</Text>
              <TextInput
                style={styles.phoneInput}
                value={phoneDigits}
                onChangeText={(text) => {
                  // Cleaned before it is stored, so the controlled field shows the cleaned value:
                  // a pasted 9876543210999 becomes 9876543210.
                  setPhoneDigits(sanitizePhoneInput(text));
                  setError(null);
                }}
                placeholder={t('enterMobilePlaceholder')}
                placeholderTextColor={palette.muted}
                keyboardType="number-pad"
                accessibilityLabel={t('enterMobilePlaceholder')}
                testID="phone-input"
              />
            </View>
            {errorText}
            <CardButton label="Send OTP" busy={busy} onPress={() => void sendOtp()} />
          </>
        ) : (
          <>
            <Text style={styles.hint} testID="otp-hint">
              {`OTP sent to ${formatPhone(fullPhone)}`}
            </Text>
            <Pressable style={styles.boxes} onPress={() => otpInput.current?.focus()} accessible={false}>
              {Array.from({ length: OTP_DIGITS }, (_, index) => (
                <View
                  key={index}
                  style={[styles.box, index === otpDigits.length && styles.boxActive]}
                  testID={`otp-box-${index}`}
                >
                  <Text style={styles.boxDigit}>{otpDigits[index] ?? ''}</Text>
                </View>
              ))}
              <TextInput
                ref={otpInput}
                style={styles.otpInput}
                value={otpDigits}
                onChangeText={(text) => {
                  // The length of the stored code also picks the highlighted box: after 12 it is
                  // the one at index 2, and with all six digits entered none is highlighted.
                  setOtpDigits(sanitizeOtpInput(text));
                  setError(null);
                }}
                keyboardType="number-pad"
                textContentType="oneTimeCode"
                // The web name: React Native turns it into Android's SMS-code hint, a browser takes it as is.
                autoComplete="one-time-code"
                caretHidden
                accessibilityLabel="OTP"
                testID="otp-input"
              />
            </Pressable>
            {errorText}
            <CardButton label="Continue" busy={busy} onPress={() => void verifyOtp()} />
            <Pressable onPress={changeNumber} onLayout={onLinkLayout} accessibilityRole="link">
              <Text style={styles.link}>{t('changeMobileNumber2')}</Text>
            </Pressable>
          </>
        )
      }
    </SignInCardFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    padding: 20,
    gap: 14,
    borderRadius: 20,
    // Opaque: the road's markings must not show between the code boxes.
    backgroundColor: palette.surface,
    elevation: 2,
  },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 12,
    backgroundColor: palette.surfaceAlt,
    paddingHorizontal: 14,
  },
  prefix: { color: palette.ink, fontSize: 17, fontWeight: '700', marginRight: 10 },
  phoneInput: { flex: 1, color: palette.ink, fontSize: 17, paddingVertical: 14 },
  hint: { color: palette.muted, fontSize: 14, fontWeight: '500' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 44,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: palette.accent, borderWidth: 2 },
  boxDigit: { color: palette.ink, fontSize: 20, fontWeight: '700' },
  // Laid invisibly over the boxes: it takes the typing and the system's code autofill.
  otpInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
  error: { color: palette.bad, fontSize: 13, fontWeight: '500' },
  button: {
    height: 50,
    borderRadius: 14,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: palette.primaryInk, fontSize: 16, fontWeight: '700' },
  link: { color: palette.primary, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
