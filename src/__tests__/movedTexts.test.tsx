/*
 * Checks that texts kept in the translation tables reach a Hindi screen in Hindi, from the table
 * entries up to rendered controls. The table tests compare the Hindi and English entries key by
 * key; the render tests draw a component, collect its accessibility names and look for leftover
 * English. Photo reports and parcel step errors are checked through the functions that word them.
 * The app language lives in a shared store, so the hooks set it before each test and put it back
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { t, useAppStore, type TextKey } from '@/core';
import { TRANSLATIONS } from '@/core/i18n/TRANSLATIONS';
import { Dialog } from '@/account/profile/profileParts';
import { ParcelStepError, type ParcelStepErrorCode } from '@/parcels/queue/parcelStepError';
import { photoFailureTexts } from '@/parcels/passenger/photoUploadReport';
import { __resetForTests } from '@/platform/alert/alertQueue';
import { AlertHost } from '@/platform/alert/AlertHost.web';
import { showAlert } from '@/platform/alert/showAlert.web';
import { MinutePicker } from '@/tracking/sheets/MinutePicker';
import { SheetShell } from '@/tracking/sheets/SheetShell';

// Texts that used to be written in the code, in English on every screen.
const MOVED: readonly TextKey[] = [
  'signOutRunningJourney', 'parcelStepNotSignedIn', 'parcelStepNotKept', 'parcelStepQueueFull', 'linkCopied',
  'photoNotSentOne', 'photoNotSentMany', 'photoUploadFailedOne', 'photoUploadFailedMany', 'otpDigit',
  'changeNumberResendOtp', 'minBeforeLabel', 'minutesShort', 'shareJourneyLabel', 'preparingLinkLabel',
  'shareLinkLabel', 'chooseStatsPeriod', 'tapToRefreshLocation', 'refreshLabel', 'back', 'parcelClose', 'cancel',
];
/**
 * Sorted, because Hindi word order may place the same variables differently: "{b} of {a}" and
 * "{a}, {b}" both give "a,b". A repeated placeholder counts each time.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort().join();
/**
 * The English wording of the listed keys; a rendered name found in here was left untranslated.
 */
const englishOfMoved = new Set(MOVED.map((key) => TRANSLATIONS.en[key]));

/** Every name a rendered tree gives its parts. */
function names(root: ReactTestInstance): string[] {
  const out: string[] = [];
  // A node may be visited twice, and a label passed down through several components appears once
  // for each. That does no harm, as the callers only ask whether a name is present.
  for (const node of [root, ...root.findAll(() => true)]) {
    for (const prop of ['accessibilityLabel', 'aria-label']) {
      const value: unknown = node.props[prop];
      if (typeof value === 'string') out.push(value);
    }
  }
  return out;
}

beforeEach(() => {
  // The alert queue is module state, so an alert left by one test would otherwise show in the
  // next.
  __resetForTests();
  useAppStore.setState({ appLanguage: 'hi' });
});
afterEach(() => useAppStore.setState({ appLanguage: 'en' }));

describe('texts moved into the tables', () => {
  it.each(MOVED)('%s has a Hindi text of its own with the same placeholders', (key) => {
    expect(TRANSLATIONS.hi[key]).not.toBe(TRANSLATIONS.en[key]);
    // The range is the Devanagari block; one such letter is enough, so a text may still hold
    // digits or Latin words.
    expect(/[\u0900-\u097F]/.test(TRANSLATIONS.hi[key])).toBe(true);
    expect(placeholders(TRANSLATIONS.hi[key])).toBe(placeholders(TRANSLATIONS.en[key]));
  });

  it.each([
    ['the sheet frame', () => <SheetShell visible onClose={() => undefined}>{null}</SheetShell>, 'बंद करें'],
    ['the profile dialog', () => <Dialog visible title="नाम" onDismiss={() => undefined} />, 'बंद करें'],
    ['the minute picker', () => <MinutePicker value={10} onChange={() => undefined} />, '10 मिनट'],
  ])('%s names its controls in Hindi on a Hindi screen', (_what, draw, expected) => {
    render(draw());
    const given = names(screen.root);
    expect(given).toContain(expected);
    // Finding the Hindi name is not enough: another control in the same tree could still carry an
    // English one.
    expect(given.filter((name) => englishOfMoved.has(name))).toEqual([]);
  });

  it('the web dialog names its backdrop with the label it is given', () => {
    render(<AlertHost dismissLabel={t('hi', 'cancel')} />);
    act(() => showAlert('शीर्षक', 'संदेश', [{ text: 'ठीक है' }], { cancelable: true }));
    expect(screen.getByLabelText('रद्द करें')).toBeTruthy();
  });

  it.each([
    [[2], 'फ़ोटो नहीं भेजी गई', 'फ़ोटो 2 अपलोड नहीं हुई। बुकिंग सेव हो गई है।'],
    [[1, 3], 'फ़ोटो नहीं भेजी गईं', 'फ़ोटो 1 और 3 अपलोड नहीं हुईं। बुकिंग सेव हो गई है।'],
  ])('the photo report for positions %j agrees in number in Hindi', (positions, title, message) => {
    // The translator is passed in, so the language is fixed here and not read from the store.
    expect(photoFailureTexts(positions, (key, vars) => t('hi', key, vars))).toEqual({ title, message });
  });

  it.each([
    [[2], 'Photo not sent', 'Photo 2 did not upload. The booking is saved.'],
    [[1, 3], 'Photos not sent', 'Photos 1 and 3 did not upload. The booking is saved.'],
    [[1, 2, 4], 'Photos not sent', 'Photos 1, 2 and 4 did not upload. The booking is saved.'],
  ])('the photo report for positions %j agrees in number in English', (positions, title, message) => {
    expect(photoFailureTexts(positions, (key, vars) => t('en', key, vars))).toEqual({ title, message });
  });

  it.each<ParcelStepErrorCode>(['NOT_SIGNED_IN', 'NOT_KEPT', 'QUEUE_FULL'])('a %s step failure is told in Hindi', (code) => {
    const error = new ParcelStepError(code);
    expect(t('hi', error.textKey)).toBe(TRANSLATIONS.hi[error.textKey]);
    // The error's message stays English even with the app in Hindi; a screen gets its Hindi
    // through textKey.
    expect(englishOfMoved.has(error.message)).toBe(true);
  });
});
