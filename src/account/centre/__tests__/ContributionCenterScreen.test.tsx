/*
 * Renders the contribution screen over a mocked API and checks what it shows: level figures,
 * notices, leaderboard places and past reports. A test primes the mocks with answer, mounts
 * through show, then presses controls by their accessibility label. The mock object is shared by
 * the tests; clearing before each one forgets the calls but not the primed replies, so answer has
 * to run before show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ContributionCenterScreen } from '../ContributionCenterScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useIsFocused: () => true,
}));

const mockApi = {
  submit: jest.fn(),
  getProfile: jest.fn(),
  getMine: jest.fn(),
  getLeaderboard: jest.fn(),
  getNotifications: jest.fn(),
  markNotificationSeen: jest.fn(),
};
jest.mock('../../contributions/contributionApi', () => ({
  // A getter puts off reading mockApi until the client is used. Jest lifts this mock above the
  // const, so a plain property would be read before mockApi has a value.
  get contributionApi() {
    return mockApi;
  },
}));
jest.mock('../../contributions/offlineDrafts', () => ({ replayOfflineDrafts: jest.fn(async () => undefined) }));

/**
 * Odd numbers give APPLIED and even ones UNDER_REVIEW, so notice(1) is n1, APPLIED and unseen.
 */
const notice = (n: number, seen = false) => ({ id: `n${n}`, type: n % 2 ? 'APPLIED' : 'UNDER_REVIEW', message: `Notice ${n}`, createdAt: new Date().toISOString(), seen });
/**
 * Points fall as n rises, 999 for the first and 975 for the 25th, so a list built in order is
 * already ranked.
 */
const entry = (n: number) => ({ name: `Rider ${n}`, level: 2, levelName: 'Spotter', points: 1000 - n });

function answer(fields: { profile?: object; leaderboard?: () => Promise<unknown>; notices?: object[]; board?: object[] }) {
  mockApi.getProfile.mockResolvedValue(fields.profile ?? {});
  mockApi.getMine.mockResolvedValue({ items: [] });
  // A leaderboard function wins over board, which lets a test make this one call reject.
  mockApi.getLeaderboard.mockImplementation(fields.leaderboard ?? (async () => ({ top: fields.board ?? [] })));
  mockApi.getNotifications.mockResolvedValue(fields.notices ?? []);
}

beforeEach(() => jest.clearAllMocks());

async function show() {
  render(<ContributionCenterScreen />);
  // Waits for the card, because the mocked replies settle only after the first render.
  await screen.findByTestId('contributor-card');
}

describe('ContributionCenterScreen', () => {
  it('level 3 with 450 points: a half bar and 150 pts to go; level 10 shows the top line', async () => {
    answer({ profile: { level: 3, levelName: 'Helper', totalPoints: 450, streakDays: 7 } });
    await show();
    // Level 3 runs from 300 to 600, so 450 points are 150 / 300 of the way, with 150 left.
    expect(screen.getByTestId('level-bar').props.accessibilityLabel).toBe('50%');
    expect(screen.getByText('150 pts to next level')).toBeTruthy();
    expect(screen.getByText('🔥7d')).toBeTruthy();
    screen.unmount();
    answer({ profile: { level: 10, totalPoints: 20000 } });
    await show();
    expect(screen.getByText('Max level reached! 🏆')).toBeTruthy();
    expect(screen.getByTestId('level-bar').props.accessibilityLabel).toBe('100%');
  });

  it('a leaderboard failure alone leaves the defaults everywhere', async () => {
    // The profile and the notice load well here, yet the level 5 figures must not appear once the
    // leaderboard call rejects.
    answer({ profile: { level: 5, levelName: 'Guide', totalPoints: 1200 }, notices: [notice(1)], leaderboard: async () => Promise.reject(new Error('down')) });
    await show();
    expect(screen.getByText('Lv1')).toBeTruthy();
    expect(screen.getByText('Newcomer')).toBeTruthy();
    expect(screen.getByText('0 pts')).toBeTruthy();
    expect(screen.getByText('100 pts to next level')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('Notice 1')).toBeNull();
  });

  it('five unseen notices show three; marking one seen reloads and the fourth moves up', async () => {
    const notices = [1, 2, 3, 4, 5].map((n) => notice(n));
    // The seen notice comes first to show that it takes up none of the three places.
    answer({ notices: [notice(0, true), ...notices] });
    await show();
    expect(['Notice 1', 'Notice 2', 'Notice 3'].every((text) => screen.queryByText(text))).toBe(true);
    expect(screen.queryByText('Notice 4')).toBeNull();
    mockApi.markNotificationSeen.mockResolvedValue(undefined);
    mockApi.getNotifications.mockResolvedValue([notice(1, true), ...notices.slice(1)]);
    // The async act lets the marking and the reload after it settle before the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('Notice 1')));
    expect(mockApi.markNotificationSeen).toHaveBeenCalledWith('n1');
    expect(screen.queryByText('Notice 1')).toBeNull();
    expect(screen.getByText('Notice 4')).toBeTruthy();
  });

  it('a leaderboard of 25 shows places 1 to 20, the first crowned', async () => {
    answer({ board: Array.from({ length: 25 }, (_, i) => entry(i + 1)) });
    await show();
    fireEvent.press(screen.getByLabelText('🏆 Board'));
    expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(20);
    // getByText throws on a second match, so this also proves there is a single crown.
    expect(screen.getByText('👑')).toBeTruthy();
    expect(screen.getByText('#20')).toBeTruthy();
    expect(screen.queryByText('#21')).toBeNull();
  });

  it('reports show their category with blanks and the status label', async () => {
    answer({});
    // Has to follow answer, which primes getMine with an empty list.
    mockApi.getMine.mockResolvedValue({ items: [{ id: 'c1', issueCategory: 'WRONG_DEPARTURE_TIME', status: 'ESCALATED', createdAt: new Date().toISOString() }] });
    await show();
    fireEvent.press(screen.getByLabelText('History'));
    expect(screen.getByText('WRONG DEPARTURE TIME')).toBeTruthy();
    expect(screen.getByText('ESCALATED')).toBeTruthy();
  });
});
