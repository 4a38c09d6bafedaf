/*
 * Covers the two prompts a stop row offers: asking for a stop in between, which goes through the
 * platform alert, and suggesting a correction, which opens its own modal. The alert is mocked, so
 * those tests read the title, message and buttons it was given and call the button handlers
 * directly. The modal is really rendered and is pressed like any other view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { getAppTheme, useAppStore } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { AddStopNode } from '../AddStopNode';
import { EditReportButton } from '../EditReportButton';
import { auditControls } from '../../../../test-support/controlAudit';

// Nothing is shown on screen by the mock; its recorded arguments are the only trace of the prompt.
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));

const theme = getAppTheme('light');
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

describe('add-stop node', () => {
  it('every control is named, big enough and alone', () => {
    render(<AddStopNode stopName="Guindy" theme={theme} />);
    expect(auditControls(screen.root)).toEqual([]);
  });

  // The hook also runs before the test declared above it. Clearing the mock matters because the
  // tests read calls[0], which would otherwise be an earlier test's prompt.
  beforeEach(() => {
    alert.mockClear();
    act(() => useAppStore.setState({ appLanguage: 'en', hasEverRequestedStopAddition: false }));
  });

  it('with no next stop asks about "the next stop", and its label ends in an empty name', () => {
    render(<AddStopNode stopName="Guindy" theme={theme} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add a stop between Guindy and ' }));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Add a stop in between?');
    expect(message).toBe('Do you want to request a real stop between Guindy and the next stop?');
    // The order counts: the next test picks "No" as button 0 and "Yes" as button 1.
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([['No', 'cancel'], ['Yes', undefined]]);
    expect(options).toEqual({ cancelable: true });
  });

  // The same "Yes" handler is run twice to show that repeating it leaves the flag set and still
  // makes no request. The empty stop name also exercises the "this stop" wording.
  it('"No" changes nothing; "Yes", twice, only sets the onboarding flag and sends nothing', () => {
    const fetchSpy = jest.spyOn(global, 'fetch' as never);
    render(<AddStopNode stopName="" nextStopName="Adyar" theme={theme} />);
    fireEvent.press(screen.getByRole('button'));
    expect(alert.mock.calls[0][1]).toBe('Do you want to request a real stop between this stop and Adyar?');
    alert.mock.calls[0][2]?.[0].onPress?.();
    expect(useAppStore.getState().hasEverRequestedStopAddition).toBe(false);
    act(() => alert.mock.calls[0][2]?.[1].onPress?.());
    act(() => alert.mock.calls[0][2]?.[1].onPress?.());
    expect(useAppStore.getState().hasEverRequestedStopAddition).toBe(true);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('edit/report button', () => {
  // Used at the start and again at the end of each case, so it also proves that the prompt can be
  // reopened after closing.
  const open = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Suggest a correction or report Guindy' }));
    expect(screen.getByText('Do you want to suggest a correction for Guindy, or report it as a wrong stop?')).toBeOnTheScreen();
  };

  // Each way of closing is a function, so it looks up its element only once the prompt is open.
  // The last one fires the modal's onRequestClose, which the Android back button triggers.
  it.each<[string, () => void]>([
    ['Suggest', () => fireEvent.press(screen.getByText('Suggest'))],
    ['Report', () => fireEvent.press(screen.getByText('Report'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('edit-report-backdrop'))],
    ['back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes the prompt on %s, leaving no trace', (_way, close) => {
    render(<EditReportButton stopName="Guindy" theme={theme} />);
    open();
    // A press on the card itself must not count as a press on the backdrop, so the prompt stays
    // open.
    fireEvent.press(screen.getByTestId('edit-report-card'));
    expect(screen.getByTestId('edit-report-card')).toBeOnTheScreen();
    act(close);
    expect(screen.queryByTestId('edit-report-card')).toBeNull();
    open();
  });
});
