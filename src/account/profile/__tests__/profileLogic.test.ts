/*
 * Pins the pure rules behind the profile screen with inputs and expected outputs: how name and
 * phone are resolved, which numbers are accepted, how the code boxes edit one string, and which
 * text an error shows.
 */
import { accountPhoneDigits, contactLine, displayName, initialOf } from '../profileIdentity';
import { lastDigit, otpCell, sendOtpError, validIndianMobile, verifyOtpError, writeOtpCell } from '../phoneChange';

describe('identity', () => {
  // Four spellings of one number give the same line, while '12345' is not ten digits and is shown
  // as it stands.
  it.each([
    ['+919876543210', '+91 98765 43210'],
    ['919876543210', '+91 98765 43210'],
    ['9876543210', '+91 98765 43210'],
    ['+91 98765-43210', '+91 98765 43210'],
    ['12345', '12345'],
    ['', 'Signed in passenger'],
  ])('phone %p → %p', (phone, line) => {
    expect(contactLine(accountPhoneDigits({ userPhone: phone }))).toBe(line);
  });

  it('falls back from the stored user to the Firebase user to fixed texts', () => {
    expect(displayName({ userName: ' ', authDisplayName: 'Asha' })).toBe('Asha');
    expect(displayName({})).toBe('Passenger');
    expect(accountPhoneDigits({ userPhone: '', authPhoneNumber: '+919812345678' })).toBe('9812345678');
    expect(initialOf('  asha')).toBe('A');
    expect(initialOf('')).toBe('P');
  });
});

describe('phone change rules', () => {
  // Spaces are dropped before the check; nine digits, eleven digits or a leading 5 give null.
  it.each([
    ['9876543210', '9876543210'],
    [' 98765 43210 ', '9876543210'],
    ['5123456789', null],
    ['987654321', null],
    ['98765432101', null],
  ])('validIndianMobile(%p) = %p', (text, digits) => {
    expect(validIndianMobile(text)).toBe(digits);
  });

  it('boxes write into their own positions; a clear moves later digits left', () => {
    let code = '';
    // Writing to box 2 of an empty code pads boxes 0 and 1 with spaces, which keeps the digit in
    // its place.
    code = writeOtpCell(code, 2, '7');
    expect(code).toBe('  7');
    expect([otpCell(code, 0), otpCell(code, 2)]).toEqual(['', '7']);
    code = ['1', '2', '3', '4', '5', '6'].reduce((acc, digit, index) => writeOtpCell(acc, index, digit), '');
    expect(code).toBe('123456');
    // Clearing removes the character, so 4, 5 and 6 each move one box to the left and five digits
    // remain.
    expect(writeOtpCell(code, 2, '')).toBe('12456');
    expect(lastDigit('4a9')).toBe('9');
    expect(lastDigit('x')).toBe('');
  });

  // Matching goes by the auth/ marker or the linked-account sentence; the plain 'Incorrect OTP'
  // text has neither and gets the general message.
  it.each([
    ['Firebase: Error (auth/invalid-verification-code).', 'Incorrect OTP. Please try again.'],
    ['The code has expired (auth/code-expired).', 'OTP expired. Go back and request a new one.'],
    ['auth/credential-already-in-use', 'This number is already linked to another account.'],
    ['This number is already linked to another account.', 'This number is already linked to another account.'],
    ['Incorrect OTP. Please try again.', 'Verification failed. Please try again.'],
    [undefined, 'Verification failed. Please try again.'],
  ])('verify error %p → %p', (message, shown) => {
    expect(verifyOtpError(message)).toBe(shown);
  });

  it('send errors', () => {
    expect(sendOtpError('Too many wrong codes (auth/too-many-requests).')).toBe('Too many attempts. Please wait and try again.');
    expect(sendOtpError('Invalid phone')).toBe('Could not send OTP. Check the number and try again.');
  });
});
