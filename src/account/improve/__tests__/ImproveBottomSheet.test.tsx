/*
 * Renders the report sheet with fake services and drives it as a rider would, through labels and
 * test ids. The fakes record each payload and alert, so a case can check both what was sent and
 * what the rider saw. The first group covers the category flow with typed times, positions,
 * failures, drafts and reopening; the second walks the three-question route flow to its payload.
 * Sends and position reads are asynchronous, so those presses are wrapped in an awaited act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError, loadTextTable, useAppStore } from '@/core';
import { DraftNotSavedError } from '../../contributions/sendContribution';
import type { ContributionPayload } from '../../contributions/contributionTypes';
import { ImproveBottomSheet, type ImproveBottomSheetProps } from '../ImproveBottomSheet';
import type { ImproveSheetDeps } from '../useImproveSheet';

/**
 * By default every service succeeds: permission is granted, a position is returned and the send
 * reports "sent". Overrides are spread last and replace a service completely, so with a custom
 * send the sent array stays empty.
 */
function fakeDeps(overrides: Partial<ImproveSheetDeps> = {}) {
  const sent: ContributionPayload[] = [];
  const alerts: [string, string][] = [];
  const deps: ImproveSheetDeps = {
    send: jest.fn(async (payload: ContributionPayload) => {
      sent.push(payload);
      return 'sent' as const;
    }),
    requestLocationPermission: jest.fn(async () => ({ granted: true })),
    readPosition: jest.fn(async () => ({ latitude: 26.9123451, longitude: 75.7876539 })),
    alert: (title, message) => alerts.push([title, message]),
    ...overrides,
  };
  return { deps, sent, alerts };
}

/**
 * Opens the category flow for a schedule; the route flow case reuses it with a different treeKey.
 */
const SCHEDULE: Omit<ImproveBottomSheetProps, 'deps' | 'onClose'> = {
  visible: true,
  entityType: 'SCHEDULE',
  entityId: 'sch-7',
  entityName: 'Sindhi Camp → Chomu',
  sourceScreen: 'BusInfo:Schedule',
  treeKey: 'SCHEDULE_DETAIL',
};
/**
 * A live corridor, whose missing-stop category offers the option that attaches the current
 * position.
 */
const CORRIDOR: Omit<ImproveBottomSheetProps, 'deps' | 'onClose'> = {
  visible: true,
  entityType: 'ROUTE',
  entityId: 'route-9',
  entityName: 'Sindhi Camp → Chomu',
  sourceScreen: 'Journey:Corridor',
  treeKey: 'CORRIDOR_LIVE',
};

/**
 * Returns the render result together with onClose, so a case can unmount the sheet before opening
 * a second one.
 */
function open(props: Omit<ImproveBottomSheetProps, 'deps' | 'onClose'>, deps: ImproveSheetDeps, onClose = jest.fn()) {
  const view = render(<ImproveBottomSheet {...props} deps={deps} onClose={onClose} />);
  return { ...view, onClose };
}

describe('ImproveBottomSheet issue flow', () => {
  // "9:05" is accepted and padded to "09:05". "24:00" lies past the last hour of the day and
  // "7.30" has no colon, so both give an alert and no send.
  it.each([
    ['9:05', 'sent', '09:05'],
    ['24:00', 'alert', null],
    ['7.30', 'alert', null],
  ])('typed time %p', async (typed, outcome, value) => {
    const { deps, sent, alerts } = fakeDeps();
    open(SCHEDULE, deps);
    fireEvent.press(screen.getByLabelText('It leaves at a different time'));
    fireEvent.press(screen.getByLabelText('＋ Enter exact time'));
    fireEvent.changeText(screen.getByTestId('improve-input'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('improve-send')));
    if (outcome === 'sent') {
      // The padded value goes both into suggestedValue and into the readable note.
      expect(sent).toEqual([expect.objectContaining({ suggestedValue: value, note: `Leaves at ${value}`, issueCategory: 'WRONG_DEPARTURE_TIME' })]);
      expect(screen.getByText('Thank you!')).toBeTruthy();
    } else {
      expect(sent).toEqual([]);
      expect(alerts).toEqual([['Check the time', 'Please enter a valid time like 09:15.']]);
      // The rejected text stays in the field, so the rider can correct it instead of typing it
      // again.
      expect(screen.getByTestId('improve-input').props.value).toBe(typed);
    }
  });

  it('the position option: denied keeps the earlier choice; granted sends six decimals', async () => {
    const denied = fakeDeps({ requestLocationPermission: jest.fn(async () => ({ granted: false })) });
    const view = open(CORRIDOR, denied.deps);
    fireEvent.press(screen.getByLabelText('We passed a stop that isn’t listed'));
    // An ordinary option is chosen first, so the refusal has an earlier choice to preserve.
    fireEvent.press(screen.getByLabelText('I passed it earlier in this journey'));
    await act(async () => fireEvent.press(screen.getByLabelText('I am at or near it now')));
    expect(denied.alerts).toEqual([['Location needed', 'Allow location to attach your current spot.']]);
    expect(screen.getByLabelText('I passed it earlier in this journey').props.accessibilityState?.checked).toBe(true);
    // The option is enabled again after the refusal, so the rider can try once more.
    expect(screen.getByLabelText('I am at or near it now').props.accessibilityState?.disabled).toBe(false);
    // Removes the first sheet before the second is rendered; otherwise the label queries would
    // match both.
    view.unmount();

    const granted = fakeDeps();
    open(CORRIDOR, granted.deps);
    fireEvent.press(screen.getByLabelText('We passed a stop that isn’t listed'));
    await act(async () => fireEvent.press(screen.getByLabelText('I am at or near it now')));
    await act(async () => fireEvent.press(screen.getByTestId('improve-send')));
    // The coordinates are rounded to six decimals, latitude first: 26.9123451 becomes 26.912345
    // and 75.7876539 becomes 75.787654. The note is the label of the option.
    expect(granted.sent).toEqual([
      {
        type: 'SUGGESTION',
        entityType: 'ROUTE',
        entityId: 'route-9',
        issueCategory: 'CORRIDOR_STOP_MISSING',
        suggestedValue: '26.912345,75.787654',
        note: 'I am at or near it now',
        sourceScreen: 'Journey:Corridor',
      },
    ]);
  });

  it('a failed position read alerts and leaves nothing chosen', async () => {
    // Permission is still granted here; only the read itself fails, which leads to a different
    // alert from a refusal.
    const { deps, alerts } = fakeDeps({ readPosition: jest.fn().mockRejectedValue(new Error('no fix')) });
    open(CORRIDOR, deps);
    fireEvent.press(screen.getByLabelText('We passed a stop that isn’t listed'));
    await act(async () => fireEvent.press(screen.getByLabelText('I am at or near it now')));
    expect(alerts).toEqual([['Location error', "Couldn't read your location. Try another option."]]);
    // No earlier option was picked in this case, so Send has to stay disabled.
    expect(screen.getByTestId('improve-send').props.accessibilityState?.disabled).toBe(true);
  });

  it('a refusal alerts with the server message and keeps every value; a retry can send', async () => {
    // The first call rejects with a server error and the second resolves, so one open sheet covers
    // both the failure and the retry.
    const send = jest.fn().mockRejectedValueOnce(new ApiError(422, 'Route unknown', 'HTTP')).mockResolvedValueOnce('sent');
    const { deps, alerts } = fakeDeps({ send });
    open(SCHEDULE, deps);
    fireEvent.press(screen.getByLabelText('This bus no longer runs'));
    fireEvent.press(screen.getByLabelText('Permanently stopped'));
    fireEvent.press(screen.getByLabelText('Something else? (optional)'));
    fireEvent.changeText(screen.getByLabelText('Add a short detail (optional)'), 'since June');
    await act(async () => fireEvent.press(screen.getByTestId('improve-send')));
    // The alert body is the message carried by the ApiError, not a general text.
    expect(alerts).toEqual([['Submission Failed', 'Route unknown']]);
    expect(screen.getByLabelText('Permanently stopped').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByLabelText('Add a short detail (optional)').props.value).toBe('since June');
    await act(async () => fireEvent.press(screen.getByTestId('improve-send')));
    // Nothing was entered again before the retry, so this note proves that both the option and the
    // detail outlived the failure. The detail follows the option label after a dash, in quotes.
    expect(send).toHaveBeenLastCalledWith(expect.objectContaining({ note: 'Permanently stopped — “since June”' }));
  });

  it.each([
    ['en', 'Submission Failed', 'Your report could not be saved on this phone. Please try again.'],
    ['hi', 'भेजा नहीं जा सका', 'आपकी रिपोर्ट इस फ़ोन पर सेव नहीं हो सकी। कृपया फिर से कोशिश करें।'],
  ] as const)('a report the phone could not keep alerts so in the rider\'s language (%s)', async (lang, title, body) => {
    // The send rejects with DraftNotSavedError, meaning the report was neither sent nor kept, so
    // the alert must not claim it was saved.
    const { deps, alerts } = fakeDeps({ send: jest.fn().mockRejectedValue(new DraftNotSavedError()) });
    open(SCHEDULE, deps);
    fireEvent.press(screen.getByLabelText('This bus no longer runs'));
    fireEvent.press(screen.getByLabelText('Permanently stopped'));
    // The text table is loaded before the language switch, so its strings are ready when the alert
    // is built. The switch comes after the presses above, which look for English labels.
    await loadTextTable(lang);
    useAppStore.setState({ appLanguage: lang });
    try {
      await act(async () => fireEvent.press(screen.getByTestId('improve-send')));
    } finally {
      // The store is shared between cases, so English is restored even when the press throws;
      // later cases look up English labels.
      useAppStore.setState({ appLanguage: 'en' });
    }
    expect(alerts).toEqual([[title, body]]);
  });

  it('an offline send shows Saved offline; Got it closes and the next open starts afresh', async () => {
    const onSubmitted = jest.fn();
    // "drafted" is a successful result, so no alert is expected and the sheet moves to its offline
    // end view.
    const { deps } = fakeDeps({ send: jest.fn(async () => 'drafted' as const) });
    const onClose = jest.fn();
    const view = render(<ImproveBottomSheet {...SCHEDULE} deps={deps} onClose={onClose} onSubmitted={onSubmitted} />);
    fireEvent.press(screen.getByLabelText('Bus type shown isn\'t right'));
    fireEvent.press(screen.getByLabelText('Express'));
    await act(async () => fireEvent.press(screen.getByTestId('improve-send')));
    expect(screen.getByText('Saved offline')).toBeTruthy();
    // The callback runs as soon as the draft is kept, while the end view is still open and before
    // Got it is pressed.
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('improve-got-it'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock and hides nothing, so the case plays the parent: it sets visible to false
    // and then to true on the same mounted component. This shows that the state is reset on
    // reopening, not by a new mount.
    view.rerender(<ImproveBottomSheet {...SCHEDULE} visible={false} deps={deps} onClose={onClose} />);
    view.rerender(<ImproveBottomSheet {...SCHEDULE} visible deps={deps} onClose={onClose} />);
    // This prompt belongs to the category list, so finding it shows that the offline view has
    // gone.
    await waitFor(() => expect(screen.getByText('Choose one thing you can confirm')).toBeTruthy());
  });

  it('a second category after Back starts with nothing chosen', () => {
    const { deps } = fakeDeps();
    open(SCHEDULE, deps);
    fireEvent.press(screen.getByLabelText('This bus no longer runs'));
    fireEvent.press(screen.getByLabelText('Permanently stopped'));
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('The schedule information is correct'));
    // The option picked under the first category must not carry over, or Send would be enabled for
    // a category in which nothing was chosen.
    expect(screen.getByTestId('improve-send').props.accessibilityState?.disabled).toBe(true);
    // The free-text link shows only while its field is closed, so this also checks that the second
    // category starts without an open detail field.
    expect(screen.getByLabelText('Something else? (optional)')).toBeTruthy();
  });

  it('prefillCategory opens on that category', () => {
    const { deps } = fakeDeps();
    // The prompt expected below belongs to the options step, which proves that the category list
    // was skipped without a tap.
    open({ ...CORRIDOR, prefillCategory: 'CORRIDOR_STOP_MISSING' }, deps);
    expect(screen.getByText('What can you tell us about it?')).toBeTruthy();
  });
});

describe('ImproveBottomSheet route flow', () => {
  it('three taps, a summary without the unknown time in the note, and send', async () => {
    const { deps, sent } = fakeDeps();
    // ROUTE_EMPTY selects the route flow, and baseNote supplies both the Route line of the summary
    // and the start of the note.
    open({ ...SCHEDULE, treeKey: 'ROUTE_EMPTY', sourceScreen: 'StopDetail:NoBuses', entityId: 'p1:p2', baseNote: 'Sindhi Camp → Chomu' }, deps);
    fireEvent.press(screen.getByLabelText('I know a bus that runs on this route'));
    fireEvent.press(screen.getByLabelText('I saw it serving this route'));
    fireEvent.press(screen.getByLabelText('Within the last month'));
    fireEvent.press(screen.getByLabelText('I do not know the time'));
    // The summary shows the unknown time even though the note leaves it out.
    expect(screen.getByText('Time: I do not know the time')).toBeTruthy();
    expect(screen.getByText('🛣️ Route: Sindhi Camp → Chomu')).toBeTruthy();
    // Back from the summary returns to the third question with its answer still marked. Pressing
    // that answer again leads to the summary once more.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByLabelText('I do not know the time').props.accessibilityState?.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('I do not know the time'));
    await act(async () => fireEvent.press(screen.getByTestId('improve-send')));
    // suggestedValue is a JSON string with the codes of all three answers, including "unknown" for
    // the time. The note joins baseNote and the first two labels with dashes and has no part for
    // the time.
    expect(sent).toEqual([
      {
        type: 'SUGGESTION',
        entityType: 'ROUTE',
        entityId: 'p1:p2',
        issueCategory: 'ROUTE_EXISTS',
        suggestedValue: '{"evidence":"saw_at_stop","recency":"last_month","timeWindow":"unknown"}',
        note: 'Sindhi Camp → Chomu — I saw it serving this route — Within the last month',
        sourceScreen: 'StopDetail:NoBuses',
      },
    ]);
  });
});
