/*
 * Drives the two-step change of phone number, first the number and then the OTP sent to it. A
 * successful sendOtp moves step from 'phone' to 'otp'; a successful verification stores the
 * returned user and closes the flow. The OTP lives in one string that the boxes read and write by
 * position, while refs to the inputs move the focus. Both requests share one busy flag and one
 * error text.
 */
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import type { TextInput } from 'react-native';
import { getApiErrorMessage, useAppStore, useMountedRef, useTranslation } from '@/core';
import type { ProfileServices } from './profileServices';
import {
  isCompleteOtp,
  lastDigit,
  OTP_INCOMPLETE,
  OTP_LENGTH,
  otpCell,
  PHONE_INVALID,
  phoneFieldDigits,
  sendOtpError,
  validIndianMobile,
  verifyOtpError,
  writeOtpCell,
} from './phoneChange';

/**
 * null means the flow is closed.
 */
export type PhoneStep = 'phone' | 'otp' | null;

/**
 * Without an error value the result is undefined, for which sendOtpError and verifyOtpError fall
 * back to their general texts.
 */
function messageOf(error: unknown): string | undefined {
  return error === undefined || error === null ? undefined : getApiErrorMessage(error);
}

export function usePhoneChange(services: ProfileServices) {
  const { t } = useTranslation();
  const mounted = useMountedRef();
  const [step, setStep] = useState<PhoneStep>(null);
  const [digits, setDigitsState] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const boxes = useRef<(ComponentRef<typeof TextInput> | null)[]>(Array.from({ length: OTP_LENGTH }, () => null));
  // A verify already running is not started again by a late sixth digit.
  const verifying = useRef(false);

  const start = useCallback(() => {
    setDigitsState('');
    setCode('');
    setError(null);
    setStep('phone');
  }, []);

  const cancel = useCallback(() => setStep(null), []);

  const setDigits = useCallback((text: string) => {
    setDigitsState(phoneFieldDigits(text));
    setError(null);
  }, []);

  // Typed as "98765 43210", the field holds 9876543210 and the request carries +919876543210. A
  // failure leaves the step at 'phone' with the digits intact, so the user can correct them or try
  // again.
  const sendOtp = useCallback(async () => {
    const number = validIndianMobile(digits);
    if (!number) {
      setError(PHONE_INVALID);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await services.requestPhoneChangeOtp(`+91${number}`);
      if (!mounted.current) return;
      // Digits entered for an earlier OTP must not remain in the boxes for the new one.
      setCode('');
      setStep('otp');
    } catch (failure) {
      if (mounted.current) setError(sendOtpError(messageOf(failure)));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [digits, services, mounted]);

  const verifyWith = useCallback(
    async (otp: string) => {
      if (!isCompleteOtp(otp)) {
        setError(OTP_INCOMPLETE);
        return;
      }
      if (verifying.current) return;
      verifying.current = true;
      setBusy(true);
      setError(null);
      try {
        const user = await services.verifyPhoneChangeOtp(`+91${digits}`, otp);
        // Not tied to mounted: the number has changed on the server, so the store must follow even
        // if the screen has closed.
        useAppStore.getState().setUser(user);
        if (mounted.current) setStep(null);
        services.alert(t('numberUpdated'), t('numberUpdatedMsg'));
      } catch (failure) {
        if (mounted.current) setError(verifyOtpError(messageOf(failure)));
      } finally {
        // Released on failure too, otherwise no further attempt could start.
        verifying.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [digits, services, t, mounted],
  );

  // A digit moves the focus on, and in the last box it submits: with code "12345", typing 6 in box
  // 5 gives "123456", which is verified at once. That string is passed on directly because the
  // state set by setCode is not visible until the next render.
  const changeBox = useCallback(
    (index: number, text: string) => {
      const digit = lastDigit(text);
      const next = writeOtpCell(code, index, digit);
      setCode(next);
      setError(null);
      if (digit === '') return;
      if (index < OTP_LENGTH - 1) boxes.current[index + 1]?.focus();
      else if (isCompleteOtp(next)) void verifyWith(next);
    },
    [code, verifyWith],
  );

  // In an empty box the key acts on the box before it: with code "123" and box 3 focused, the code
  // becomes "12" and the focus goes to box 2.
  const backspace = useCallback(
    (index: number) => {
      if (otpCell(code, index) !== '') {
        setCode(writeOtpCell(code, index, ''));
        return;
      }
      if (index === 0) return;
      setCode(writeOtpCell(code, index - 1, ''));
      boxes.current[index - 1]?.focus();
    },
    [code],
  );

  // The digits stay, so the number can be edited rather than typed again.
  const backToPhone = useCallback((clearError: boolean) => {
    setStep('phone');
    if (clearError) setError(null);
  }, []);

  return {
    step,
    digits,
    setDigits,
    code,
    busy,
    error,
    boxes,
    start,
    cancel,
    sendOtp,
    verify: () => verifyWith(code),
    changeBox,
    backspace,
    backToPhone,
  };
}
