/*
 * Renders the welcome screen under fake timers with the clock set to one minute before noon, so
 * both the five-second wait and the change of picture can be stepped through exactly. The loading
 * stage and the sign-in card are the real ones; only the native splash and the OTP calls are
 * replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { hideNativeSplash } from '@/platform/splash/nativeSplash';
import { WelcomeSplash } from '../WelcomeSplash';

jest.mock('@/platform/splash/nativeSplash', () => ({ hideNativeSplash: jest.fn(), holdNativeSplash: jest.fn() }));
// The card's calls are not reached here.
jest.mock('../otpCalls', () => ({ requestLoginOtp: jest.fn(), verifyLoginOtp: jest.fn() }));

/**
 * Months count from 0, so 5 is June. The time is local, matching the `getHours` call that picks
 * the picture.
 */
const MORNING = new Date(2026, 5, 3, 11, 59, 0).getTime();

beforeEach(() => {
  // Sets `Date` as well as the timers, so the render sees 11:59.
  jest.useFakeTimers({ now: MORNING });
  jest.mocked(hideNativeSplash).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('WelcomeSplash', () => {
  it('greets by first name and calls onDone exactly once, at 5000 ms', () => {
    const onDone = jest.fn();
    // The leading spaces check that the first name is still found in an untrimmed name.
    render(<WelcomeSplash mode="loading" displayName="  Asha Verma" onDone={onDone} />);
    expect(screen.getByText('Welcome back, Asha!')).toBeOnTheScreen();
    expect(screen.getByText('Starting your journey...')).toBeOnTheScreen();
    act(() => {
      // One millisecond short of the end; the next step of 1 ms reaches 5000.
      jest.advanceTimersByTime(4999);
    });
    expect(onDone).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    act(() => {
      // A repeating timer would have fired again several times by now.
      jest.advanceTimersByTime(20000);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The first case still passes `onDone` after the mode changes, so the silence comes from the
  // loading stage unmounting and clearing its timer, not from a missing callback.
  it.each([
    ['the mode changes', (view: ReturnType<typeof render>, onDone: () => void) => view.rerender(<WelcomeSplash mode="checking" onDone={onDone} />)],
    ['the screen goes away', (view: ReturnType<typeof render>) => view.unmount()],
  ])('never calls onDone when %s before the end', (_name, leave) => {
    const onDone = jest.fn();
    // An empty name falls back to Passenger.
    const view = render(<WelcomeSplash mode="loading" displayName="" onDone={onDone} />);
    expect(screen.getByText('Welcome back, Passenger!')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    leave(view, onDone);
    act(() => {
      jest.advanceTimersByTime(10000);
    });
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    ['checking', false],
    ['loading', true],
    ['auth', true],
  ] as const)('in mode %s shades the road under the texts: %s', (mode, shaded) => {
    render(<WelcomeSplash mode={mode} />);
    expect(screen.queryByTestId('welcome-scrim') !== null).toBe(shaded);
  });

  it('draws the sign-in card opaque, so the picture never shows between the code boxes', () => {
    render(<WelcomeSplash mode="auth" />);
    const style = StyleSheet.flatten(screen.getByTestId('signin-card').props.style) as { backgroundColor?: string };
    // Six hex digits leave no room for an alpha part, so a translucent colour in eight-digit or
    // `rgba` form fails here.
    expect(style.backgroundColor).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  it('shows the picture of the hour at each render, and only the card when signed out', () => {
    const view = render(<WelcomeSplash mode="auth" />);
    expect(screen.getByTestId('welcome-picture-morning')).toBeOnTheScreen();
    expect(screen.getByTestId('signin-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('welcome-loading')).toBeNull();

    // Moves the clock to 12:00 without running timers; the picture changes only because the
    // rerender reads the hour again.
    jest.setSystemTime(MORNING + 60 * 1000);
    view.rerender(<WelcomeSplash mode="checking" />);
    expect(screen.getByTestId('welcome-picture-afternoon')).toBeOnTheScreen();
    expect(screen.queryByTestId('signin-card')).toBeNull();
  });

  it('hides the native splash once, at its first layout', () => {
    render(<WelcomeSplash mode="checking" />);
    const root = screen.getByTestId('welcome-splash');
    fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    // A second layout with another height, as after a resize, must not hide the splash again.
    fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
  });
});
