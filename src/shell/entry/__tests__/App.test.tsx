/*
 * Loads the root component over mocked platform modules that write their calls to one shared log,
 * then checks the order of start-up steps and what renders as the fonts settle. Loading the module
 * is itself under test, so its steps are copied out before the log is emptied for the render
 * tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

// One log of every start-up step, in the order they happen.
const mockSteps: string[] = [];

jest.mock('@/platform/tasks/backgroundTasks', () => ({
  backgroundTasks: { defineTask: jest.fn((name: string) => mockSteps.push(`define ${name}`)), isAvailable: jest.fn() },
}));
jest.mock('@/platform/errors/globalErrorHook', () => ({
  getGlobalErrorHook: () => ({
    getGlobalHandler: () => undefined,
    setGlobalHandler: () => mockSteps.push('error handler'),
  }),
}));
jest.mock('@/platform/splash/nativeSplash', () => ({
  holdNativeSplash: () => mockSteps.push('hold splash'),
  hideNativeSplash: () => mockSteps.push('hide splash'),
}));
jest.mock('@/platform/tasks/locationUpdates', () => ({
  locationUpdates: {
    isRunning: jest.fn(async (task: string) => {
      mockSteps.push(`running? ${task}`);
      // Reports just the journey task as running, so a single render shows both outcomes: a stop
      // for the first task, none for the second.
      return task === 'background-location-task';
    }),
    stop: jest.fn(async (task: string) => {
      mockSteps.push(`stop ${task}`);
    }),
  },
}));
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// A settled, signed-out session, which brings the navigator to the screen with the sign-in card.
jest.mock('../../session/useAuthState', () => ({
  useAuthState: () => ({ user: null, firebaseUser: null, loading: false, syncError: null, isAuthenticated: false }),
}));

// Loaded after the mocks above; what loading it did is kept before any test clears the log.
const { App } = require('../App') as typeof import('../App');
/**
 * A copy is needed: beforeEach empties this same array in place, and the module's load steps run
 * once.
 */
const stepsAtLoad = [...mockSteps];

beforeEach(() => {
  mockSteps.length = 0;
});

describe('App', () => {
  it('defines both tasks, replaces the error handler and holds the splash while loading, in that order', () => {
    expect(stepsAtLoad).toEqual([
      'define background-location-task',
      'define waiting-presence-task',
      'error handler',
      'hold splash',
    ]);
  });

  it('renders nothing until the fonts settle, but stops leftover updates at once', async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const view = render(<App />);
    expect(view.toJSON()).toBeNull();
    await act(async () => {
      // Each awaited mock call needs its own microtask turns; five passes let the sequence
      // running, stop, running finish before the log is read.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(mockSteps).toEqual([
      'running? background-location-task',
      'stop background-location-task',
      'running? waiting-presence-task',
    ]);
  });

  // A failed load must open the app just as a finished one does, so both settled results expect
  // the same screen.
  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('font file missing')]],
  ] as const)('shows the welcome screen once the fonts have %s', async (_name, fonts) => {
    jest.mocked(useFonts).mockReturnValue(fonts as unknown as ReturnType<typeof useFonts>);
    render(<App />);
    expect(await screen.findByTestId('signin-card')).toBeOnTheScreen();
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
  });
});
