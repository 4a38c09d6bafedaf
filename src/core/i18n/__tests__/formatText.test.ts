/*
 * Pins how placeholders are filled, first on hand-written texts and then through `lookupText` with
 * the built-in tables. The rule behind most cases is a single pass that replaces only names the
 * values own and leaves the rest as written.
 */
import { formatText } from '../formatText';
import { lookupText } from '../lookupText';

describe('formatText', () => {
  // In the "{to}" case, `from` puts the text "{to}" into the result, and the pass has already
  // moved beyond it. Only the sentence's own {to} becomes Pune; filling name by name would give
  // Pune twice.
  it.each([
    ['a number in shortest form', '{km} km away', { km: 2.5 }, '2.5 km away'],
    ['a whole number without decimals', '{km} km away', { km: 12 }, '12 km away'],
    ['a text value unchanged', '{km} km away', { km: 'about 3' }, 'about 3 km away'],
    ['both places of a sentence', 'between {from} and {to}?', { from: 'Agra', to: 'Mathura' }, 'between Agra and Mathura?'],
    ['every occurrence of a name', '{n} of {n}', { n: 4 }, '4 of 4'],
    ['unknown names kept as written', 'Hi {name}, {time}', { name: 'Asha' }, 'Hi Asha, {time}'],
    ['members the text does not name ignored', 'Lv{level}', { level: 3, other: 'x' }, 'Lv3'],
    ['a value holding "{to}" not filled again', 'between {from} and {to}', { from: '{to}', to: 'Pune' }, 'between {to} and Pune'],
    ['a value holding its own name not filled again', '{a}', { a: '{a}{a}' }, '{a}{a}'],
    ['braces around other text left alone', '{ km } {a-b} {स्टॉप} {}', { km: 1, a: 2 }, '{ km } {a-b} {स्टॉप} {}'],
    ['underscores and digits in names', '{count_2}', { count_2: 9 }, '9'],
    ['an empty text value', '[{name}]', { name: '' }, '[]'],
    ['line breaks and emoji passed through', '⏰ {n}\n→', { n: 1 }, '⏰ 1\n→'],
  ])('fills %s', (_case, text, values, expected) => {
    expect(formatText(text, values)).toBe(expected);
  });

  it.each([undefined, null])('returns the text unchanged without values (%s)', (values) => {
    expect(formatText('Welcome back, {name}!', values)).toBe('Welcome back, {name}!');
  });

  // Differs from the case without values: here the pass does run, finds that `name` is not an own
  // member and puts the placeholder back.
  it('leaves a text unchanged when the values hold only other names', () => {
    expect(lookupText({}, 'en', 'welcomeBackName', { other: 'x' })).toBe('Welcome back, {name}!');
  });

  // Needs the Hindi table to be loaded already. Without it the second lookup would fall back to
  // English and give "2.5 km away".
  it('fills the built-in texts through the whole lookup', () => {
    expect(lookupText({}, 'en', 'kmAway', { km: 2.5 })).toBe('2.5 km away');
    expect(lookupText({}, 'hi', 'kmAway', { km: 2.5 })).toBe('2.5 km दूर');
    expect(lookupText({}, 'en', 'addStopBodyQ', { from: 'Sikar', to: 'Jaipur' })).toBe(
      'Do you want to request a real stop between Sikar and Jaipur?',
    );
  });
});
