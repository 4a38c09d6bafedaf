/**
 * Share tokens against the stand-in over 127.0.0.1, the share screen, and the shared viewer's banner rules.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { apiClient, useAppStore } from '@/core';
import { addDeviceEventListener } from '@/platform/events/deviceEvents';
import { SHARED_VIEW_LEFT_EVENT } from '@/platform/events/sharedViewLeft';
import { shareText } from '@/platform/share/shareText';
import { mintEmulatorIdToken } from '../../../../tools/backend/identity.mjs';
import { startBackend } from '../../../../tools/backend/server.mjs';
import { standInApiClient } from '../../../../test-support/standInApiClient';
import { formatAgoSeconds, sharedBanner } from '../sharedBanner';
import { SharedJourneyScreen } from '../SharedJourneyScreen';
import { ShareTripScreen } from '../ShareTripScreen';
import { decodeShareToken, requestShareToken, shareLinkOf } from '../shareTokens';
import { auditControls } from '../../../../test-support/controlAudit';

// Replaced so that no system sheet is needed; each test decides how the call ends.
jest.mock('@/platform/share/shareText', () => ({ shareText: jest.fn() }));
// The real module is kept because the viewer tests below need a working NavigationContainer.
// useIsFocused is replaced because ShareTripScreen is rendered here without a navigator, where the
// real hook would throw.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

type Backend = Awaited<ReturnType<typeof startBackend>>;
/**
 * The parts of a logged request that these tests read. The query is held decoded, which is what
 * makes the encoding test below possible.
 */
interface SeenRequest {
  path: string;
  query: Record<string, string>;
  body: unknown;
}
/**
 * A function and not a constant, because backend is assigned in beforeAll, long after this line
 * runs.
 */
const seenRequests = () => backend.state.requests as SeenRequest[];
let backend: Backend;
beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the address has to be read from
  // backend.origin afterwards.
  backend = await startBackend({ port: 0 });
  // The sharer's client. Its identity token is minted when the callback runs, so its time is
  // current then.
  const asha = standInApiClient(backend.origin, async () =>
    mintEmulatorIdToken('u-asha-verma', { projectId: 'demo-tolvana', now: Date.now() }),
  );
  // The signed-out client: its callback yields no identity token.
  const anyone = standInApiClient(backend.origin, async () => null);
  // Writes go out as the sharer and reads as nobody. A decode that succeeds through get therefore
  // shows that no account is needed.
  jest.spyOn(apiClient, 'post').mockImplementation((path, body) => asha.post(path, body));
  jest.spyOn(apiClient, 'get').mockImplementation((path) => anyone.get(path));
  // A link stands for a journey the sharer has registered.
  const journey = { sessionId: 'sess-42', origin: 'Broadway', destination: 'Tambaram', scheduleId: 'general:place-broadway:place-tambaram', routeId: 'route-21g' };
  // This must finish before a test asks for a share token, and its session and schedule ids must
  // match the claims below.
  await asha.post('/journey/active-journeys', journey);
});
afterAll(() => backend.close());

/**
 * The same journey as registered above, in the field names that the share token uses.
 */
const claims = {
  busScheduleId: 'general:place-broadway:place-tambaram',
  boardingStopName: 'Broadway',
  destinationStopName: 'Tambaram',
  sessionId: 'sess-42',
};

describe('share tokens', () => {
  it('a token stands for the claims and the sharer; anyone may decode it signed out', async () => {
    // A stop without coordinates: JSON drops an undefined key, so the body seen by the back end
    // equals the claims with no boardingLat at all.
    const token = await requestShareToken({ ...claims, boardingLat: undefined });
    const sent = seenRequests().find((request) => request.path === '/geo/share-token');
    expect(sent?.body).toEqual(claims);
    // The userId was not in the body sent, so it comes from the identity of the caller who asked
    // for the token. toMatchObject leaves room for further fields.
    await expect(decodeShareToken(token)).resolves.toMatchObject({ ...claims, userId: 'u-asha-verma' });
  });

  // Unencoded, 'a&b=c' would arrive as token "a" plus a second parameter b. decodeShareToken sends
  // such values as they are; checking their form is left to the screens.
  it.each(['a&b=c', 'x/../../auth/me', ''])('sends the token %p encoded in the query', async (token) => {
    await expect(decodeShareToken(token)).rejects.toMatchObject({ status: 404 });
    const seen = seenRequests().at(-1);
    expect(seen?.path).toBe('/geo/share-token/decode');
    expect(seen?.query).toEqual({ token });
  });

  it('builds the site link with the token as one segment', () => {
    // The sample uses letters, digits, an underscore and hyphens, none of which need escaping in a
    // path.
    expect(shareLinkOf('https://tolvana.in', 'AbC_12-xyzAbC_12-xyz')).toBe('https://tolvana.in/t/AbC_12-xyzAbC_12-xyz');
  });
});

describe('shared banner', () => {
  // A fixed time and clock make the ages below exact, whatever the machine's time zone.
  const now = 1_800_000_000_000;
  const clock = () => '10:42';
  // The rows pin the limits: 59,000 ms is still live and 60,000 ms is already lost. The stale flag
  // overrides an age of one second, and ended overrides a record only five seconds old.
  it.each([
    ['59 s old, not stale', { ts: now - 59000 }, false, 'Tracking live'],
    ['60 s old', { ts: now - 60000 }, false, 'Signal lost — last known location'],
    ['fresh but stale', { ts: now - 1000, stale: true }, false, 'Signal lost — last known location'],
    ['gone', { ts: now - 5000 }, true, 'Live tracking ended'],
  ])('%s', (_name, record, ended, title) => {
    expect(sharedBanner(record, ended, now, clock).title).toBe(title);
  });

  it('writes the subtitle from what the record holds', () => {
    expect(sharedBanner({ ts: now - 3000, remKm: 12.4, remStops: 5 }, false, now, clock).subtitle).toBe('12.4 km left  ·  5 stops  ·  3s ago');
    expect(sharedBanner({ ts: now - 3000 }, false, now, clock).subtitle).toBe('  ·  3s ago');
    // Once ended, the subtitle gives a time of day from the clock in place of the distance, stops
    // and age.
    expect(sharedBanner({ ts: now - 3000 }, true, now, clock).subtitle).toBe('Last seen at 10:42');
    // No record and not ended means waiting, and the title then comes as a translation key.
    expect(sharedBanner(null, false, now, clock)).toMatchObject({ waiting: true, titleKey: 'waitingForLiveLocation' });
    // 59,400 ms is 59.4 seconds and reads as 59s; at 60,000 ms the unit changes to minutes.
    expect(formatAgoSeconds(now - 59400, now)).toBe('59s ago');
    expect(formatAgoSeconds(now - 60000, now)).toBe('1 min ago');
  });
});

describe('ShareTripScreen', () => {
  // The audit returns a list of problems, so an empty array is a pass. A token is given so that
  // the preview control is rendered and checked too.
  it('every control is named, big enough and alone', () => {
    render(<ShareTripScreen route={{ params: { token: 'AbC_12-xyzAbC_12-xyz' } }} navigation={navigation} />);
    expect(auditControls(screen.root)).toEqual([]);
  });

  // The test above may use this constant because test bodies run after the whole describe block
  // has been evaluated.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  // This applies to the test written above it as well. The language is fixed because the tests
  // look up English text, and the flag starts false so that a true value can come only from the
  // press.
  beforeEach(() => {
    (shareText as jest.Mock).mockReset();
    act(() => useAppStore.setState({ appLanguage: 'en', hasEverSharedTrip: false }));
  });

  // Covers both ways to end up without a token: none given, and one whose form is refused.
  it.each([undefined, 'not a token!'])('without a usable token (%p): "NO ACTIVE JOURNEY", disabled, no preview', (token) => {
    render(<ShareTripScreen route={{ params: { token } }} navigation={navigation} />);
    expect(screen.getByText('NO ACTIVE JOURNEY')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share Link' })).toBeDisabled();
    expect(screen.queryByText("Preview what they'll see →")).toBeNull();
  });

  it.each([
    ['a dismissed sheet still marks the trip shared', 'dismissed', true],
    ['a sheet that could not open does not', 'reject', false],
  ])('%s', async (_name, outcome, marked) => {
    (shareText as jest.Mock).mockImplementation(() => (outcome === 'reject' ? Promise.reject(new Error('no sheet')) : Promise.resolve(outcome)));
    render(<ShareTripScreen route={{ params: { token: 'AbC_12-xyzAbC_12-xyz' } }} navigation={navigation} />);
    // The async act lets the handler's awaited promise settle before the store is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share Link' })));
    // The message is checked in both rows, since the helper is called before it resolves or
    // rejects. The link stands on a line of its own.
    expect((shareText as jest.Mock).mock.calls[0][0]).toBe(
      'Track my live bus journey on Tolvana:\nhttps://tolvana.in/t/AbC_12-xyzAbC_12-xyz',
    );
    expect(useAppStore.getState().hasEverSharedTrip).toBe(marked);
  });
});

const Stack = createNativeStackNavigator();
const Home = () => <Text>home tabs</Text>;

/** The viewer opened straight from a link: the first route of a tree with (signed in) or without the tabs. */
function renderViewer(token: string | undefined, signedIn: boolean) {
  // SharedJourney is the first route, so there is no earlier screen to go back to. The signedIn
  // argument changes nothing except whether the MainTabs route exists.
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SharedJourney" component={SharedJourneyScreen} initialParams={{ token }} />
        {signedIn ? <Stack.Screen name="MainTabs" component={Home} /> : null}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('SharedJourneyScreen', () => {
  beforeEach(() => act(() => useAppStore.setState({ appLanguage: 'en' })));

  it('opened without a token says the link is invalid and asks nothing', () => {
    // The log already holds the requests of earlier tests, so the count is compared with its value
    // before the render and not with zero.
    const before = backend.state.requests.length;
    renderViewer(undefined, false);
    expect(screen.getByText('Invalid tracking link')).toBeOnTheScreen();
    expect(backend.state.requests.length).toBe(before);
  });

  it('asks nothing about a token that is not of the back end\'s form', () => {
    const before = backend.state.requests.length;
    // The ampersand breaks the token form, so the result is the same as for a missing token.
    renderViewer('abc&x=1', false);
    expect(screen.getByText('Invalid tracking link')).toBeOnTheScreen();
    expect(backend.state.requests.length).toBe(before);
  });

  // This token has the right form but was never issued, so unlike the two tests above the refusal
  // comes from the back end and has to be awaited.
  it('an unknown token, signed out: the refusal and a way to sign in', async () => {
    const left = jest.fn();
    // Without tabs in the tree, leaving is announced by an event. The listener is removed at the
    // end so that it does not outlive the test.
    const stop = addDeviceEventListener(SHARED_VIEW_LEFT_EVENT, left);
    renderViewer('UnknownToken_1234567', false);
    expect(await screen.findByText('Tracking link has expired or is invalid')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Log in or sign up' }));
    expect(left).toHaveBeenCalledTimes(1);
    stop();
  });

  it('an unknown token, signed in: the refusal and a way home', async () => {
    renderViewer('UnknownToken_1234567', true);
    expect(await screen.findByText('Tracking link has expired or is invalid')).toBeOnTheScreen();
    // With tabs in the tree, the same button carries another label and moves to them.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Home' })));
    expect(await screen.findByText('home tabs')).toBeOnTheScreen();
  });
});
