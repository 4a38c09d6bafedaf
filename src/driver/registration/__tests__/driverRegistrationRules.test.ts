/*
 * Checks the registration rules with fixed strings: a licence is judged by the length of its
 * normalised form, and the same form goes into the body.
 */
import { buildRegistrationBody, licenceProblem, normalizeDriverCode } from '../driverRegistrationRules';

describe('licence rule', () => {
  // Both limits are tested from each side. 'AB-12 34' has 8 characters as typed but only 6 once
  // normalised, so it is too short.
  it.each([
    ['7 characters', 'ABCD123', 'tooShort'],
    ['8 characters', 'ABCD1234', null],
    ['24 characters', 'A'.repeat(24), null],
    ['25 characters', 'A'.repeat(25), 'tooLong'],
    ['the placeholder typed unchanged (15 after normalising)', 'MH12 20110012345', null],
    ['hyphens and blanks not counted', 'AB-12 34', 'tooShort'],
    ['an empty field', '', 'tooShort'],
    ['blanks around and inside', '  mh12 - 2011 001 ', null],
  ])('%s', (_name, typed, problem) => {
    expect(licenceProblem(typed)).toBe(problem);
  });

  it('normalises to upper case without blanks or dashes', () => {
    expect(normalizeDriverCode(' rj14 pa-1234\t')).toBe('RJ14PA1234');
  });
});

describe('registration body', () => {
  it('sends the normalised licence and bus number and leaves blank fields out', () => {
    // A field of blanks alone counts as empty, just like ''.
    expect(
      buildRegistrationBody({ licenseNumber: 'mh12 2011-0012345', name: '   ', homeCity: '', vehicleRegNumber: ' ' }),
    ).toEqual({ licenseNumber: 'MH1220110012345' });
    expect(
      buildRegistrationBody({
        licenseNumber: 'MH12 20110012345',
        name: '  Ravi Kumar ',
        homeCity: ' Jaipur ',
        vehicleRegNumber: 'rj14 pa 1234',
      }),
    ).toEqual({ licenseNumber: 'MH1220110012345', name: 'Ravi Kumar', homeCity: 'Jaipur', vehicleRegNumber: 'RJ14PA1234' });
  });
});
