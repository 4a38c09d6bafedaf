import { TRANSLATIONS } from '@/core/i18n/TRANSLATIONS';
import { DRIVER_TEXTS } from '../driverTexts';

const driverHi: Readonly<Record<string, string>> = DRIVER_TEXTS.hi;
const coreHi: Readonly<Record<string, string>> = TRANSLATIONS.hi;
const texts = [...Object.values(coreHi), ...Object.values(driverHi)];

// One word each for signing out, a journey, sharing, an account and being verified, across the
// core table and the driver screens' own.
describe('Hindi terms', () => {
  it.each([
    ['साइन आउट', 'लॉग आउट'],
    ['ट्रिप', 'सफ़र'],
    ['यात्रा', 'सफ़र'],
    ['साझा', 'शेयर'],
    ['खाता', 'अकाउंट'],
    ['सत्यापित', 'वेरिफ़ाइड'],
    ['ख़त्म', 'खत्म'],
  ])('no text says %s; the app says %s', (other, term) => {
    expect(texts.filter((text) => text.includes(other))).toEqual([]);
    expect(texts.some((text) => text.includes(term))).toBe(true);
  });
});
