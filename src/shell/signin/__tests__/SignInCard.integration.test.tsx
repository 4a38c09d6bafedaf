/*
 * Drives the real card and its OTP calls against a local back end over HTTP, then checks both the
 * screen and the requests the back end recorded. The Firebase sign-in is the one fake: it turns
 * the custom token into an ID token, which the API client reads for later requests. One server
 * runs for the whole suite, so its recorded requests and codes are emptied before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createOtpCalls, type OtpCalls } from '../createOtpCalls';
import { SignInCard } from '../SignInCard';
import { standInApiClient } from '../../../../test-support/standInApiClient';

interface StandInRequest {
  method: string;
  path: string;
  body: unknown;
  uid: string | null;
}
/**
 * Only the parts of the server these tests touch; the `require` below is cast to it because the
 * module is plain JavaScript.
 */
interface StandIn {
  origin: string;
  state: {
    requests: StandInRequest[];
    otps: Map<string, { expiresAt: number }>;
  };
  close(): Promise<void>;
}
const { startBackend } = require('../../../../tools/backend/server.mjs') as {
  startBackend(options: { port: number; devOtp: string }): Promise<StandIn>;
};
const { mintEmulatorIdToken } = require('../../../../tools/backend/identity.mjs') as {
  mintEmulatorIdToken(uid: string, options: { projectId: string }): string;
};

const DEV_OTP = '246810';
// Stands in for the Auth emulator: the custom token's uid becomes the signed-in user.
let idToken: string | null = null;
const signInWithCustomToken = jest.fn(async (token: string) => {
  // The middle part of a JWT is its payload, base64url-encoded JSON, and the uid is read from
  // there without checking a signature.
  const { uid } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { uid: string };
  idToken = mintEmulatorIdToken(uid, { projectId: 'demo-tolvana' });
  return {} as never;
});
/**
 * The name must begin with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named that way.
 */
let mockCalls: OtpCalls;

// The card's calls go to the stand-in over real HTTP; only the Firebase sign-in is a fake.
jest.mock('../otpCalls', () => ({
  // Wrapped in a function so `mockCalls` is read at the time of the call; it is still unset when
  // the factory runs and gets its value in `beforeAll`.
  requestLoginOtp: (phone: string) => mockCalls.requestLoginOtp(phone),
  verifyLoginOtp: (phone: string, otp: string) => mockCalls.verifyLoginOtp(phone, otp),
}));

let backend: StandIn;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to come from `backend.origin`.
  backend = await startBackend({ port: 0, devOtp: DEV_OTP });
  // The token is passed as a function, so each read gets the current value: null before the
  // sign-in, the minted token after it.
  const api = standInApiClient(backend.origin, async () => idToken);
  mockCalls = createOtpCalls({ api, authSession: { signInWithCustomToken } });
});

afterAll(() => backend.close());

beforeEach(() => {
  // Emptied in place, so the server state keeps the same array object.
  backend.state.requests.length = 0;
  backend.state.otps.clear();
  signInWithCustomToken.mockClear();
  idToken = null;
});

const paths = () => backend.state.requests.map((r) => `${r.method} ${r.path}`);
const phoneInput = () => screen.getByTestId('phone-input');

/**
 * The default number contains a dash, so each test that uses it also runs the input cleaning. It
 * returns only once the hint shows, which means the send has succeeded.
 */
async function reachOtpStep(typed = '98765-43210') {
  render(<SignInCard />);
  fireEvent.changeText(phoneInput(), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  await screen.findByTestId('otp-hint');
}

describe('sign-in card', () => {
  it('refuses 9 digits without a request', async () => {
    render(<SignInCard />);
    fireEvent.changeText(phoneInput(), '987654321');
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(screen.getByTestId('signin-error')).toHaveTextContent('Enter a valid 10 digit mobile number.');
    // A real pause, so a request sent by mistake would have time to arrive before the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.state.requests).toEqual([]);
  });

  it('keeps the first 10 digits of a pasted 13-digit number, and clears the error on typing', () => {
    render(<SignInCard />);
    // Pressed with an empty field, just to bring up an error for the typing to clear.
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(screen.getByTestId('signin-error')).toBeOnTheScreen();
    fireEvent.changeText(phoneInput(), '9876543210999');
    expect(phoneInput().props.value).toBe('9876543210');
    expect(screen.queryByTestId('signin-error')).toBeNull();
  });

  it('sends the full number and shows it spaced in the hint', async () => {
    await reachOtpStep();
    expect(screen.getByTestId('otp-hint')).toHaveTextContent('OTP sent to +91 98765 43210');
    expect(backend.state.requests).toMatchObject([
      { method: 'POST', path: '/auth/otp/send', body: { phone: '+919876543210' } },
    ]);
  });

  it('asks for six digits before verifying anything', async () => {
    await reachOtpStep();
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByTestId('signin-error')).toHaveTextContent('Enter the 6 digit OTP.');
    // Five digits stop in the card, so the send from the first step is still the only request.
    expect(paths()).toEqual(['POST /auth/otp/send']);
  });

  it('shows the server’s message for a wrong code, and the fixed text for an expired one', async () => {
    await reachOtpStep();
    fireEvent.changeText(screen.getByTestId('otp-input'), '000000');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Incorrect OTP. Please try again.')).toBeOnTheScreen();

    // Zero is the start of the Unix epoch, so the code has expired by any present clock. The entry
    // is still there to edit because the wrong attempt above did not remove it.
    backend.state.otps.get('+919876543210')!.expiresAt = 0;
    fireEvent.changeText(screen.getByTestId('otp-input'), DEV_OTP);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('OTP expired. Please request a new one.')).toBeOnTheScreen();
    expect(signInWithCustomToken).not.toHaveBeenCalled();
  });

  it('signs in with the custom token, posts the sync with the last ten digits and stays busy', async () => {
    await reachOtpStep();
    fireEvent.changeText(screen.getByTestId('otp-input'), DEV_OTP);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(paths()).toContain('POST /auth/sync/passenger'));
    expect(paths()).toEqual(['POST /auth/otp/send', 'POST /auth/otp/verify', 'POST /auth/sync/passenger']);
    // The pattern wants a header and a payload followed by a closing dot with nothing after it: a
    // token with an empty signature part.
    expect(signInWithCustomToken).toHaveBeenCalledWith(expect.stringMatching(/^[\w-]+\.[\w-]+\.$/));
    // Index 2 is the sync, the third request. Its phone has no +91 prefix, and its uid shows that
    // the token minted at sign-in went along.
    expect(backend.state.requests[2]).toMatchObject({ body: { phone: '9876543210' }, uid: 'u-asha-verma' });
    // Leaves time for the sync to finish, so the check below would catch a button released after
    // success.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The session replaces the card; until then it keeps its spinner.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(screen.queryByTestId('signin-error')).toBeNull();
  });

  it('goes back to the number, keeping its digits, with the change-number link', async () => {
    await reachOtpStep('9876543210');
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    fireEvent.press(screen.getByText('Change mobile number'));
    // The code's digits were dropped but the number was not, so it needs no retyping.
    expect(phoneInput().props.value).toBe('9876543210');
    expect(screen.queryByTestId('otp-hint')).toBeNull();
  });
});
