/*
 * Drives the real sheet and the real `useTakeParcel` hook together through presses and typed text,
 * with only the parcel calls, the alert and the camera replaced by mocks. Each test opens the
 * sheet through `openSheet`, acts on it by its English labels, and then checks the request sent or
 * the alert shown. The shared `reload` mock marks the end of a successful claim or save, because
 * the hook calls it last. Mock replies have to be set before the press that triggers the call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import type { ActivePassengerJourney } from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';
import { takeCameraPhoto } from '@/platform/imagePicker/takeCameraPhoto';
import * as calls from '../../client/parcelCalls';
import { TakeParcelSheet } from '../TakeParcelSheet';
import { useTakeParcel } from '../useTakeParcel';

// With no factory given, Jest replaces the module's functions by mocks that return undefined, so a
// test must set the reply of each call whose result it relies on. Jest hoists these mocks above
// the imports, which is why the hook already receives them.
jest.mock('../../client/parcelCalls');
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imagePicker/takeCameraPhoto', () => ({ takeCameraPhoto: jest.fn() }));

const mocked = jest.mocked(calls);
/**
 * Kept outside the harness so that tests can check it. It has to return a promise because the
 * hook's type asks for one and awaits it.
 */
const reload = jest.fn(async () => undefined);

/**
 * The second and third stops both clean up to "Guindy". The first of them wins, so the choices are
 * Tambaram and Guindy, and Guindy carries "pl-3" although the plain "Guindy" entry has no place
 * id.
 */
const run: ActivePassengerJourney = {
  busScheduleId: 'general:a:b',
  boardingStopName: 'Tambaram',
  destinationStopName: 'Guindy',
  sessionId: 's-77',
  joinedAt: '2027-01-01T05:00:00.000Z',
  snapshot: { schedule: { stops: [{ stopName: 'Tambaram', placeId: 'pl-1' }, { stopName: 'Guindy (custom)', placeId: 'pl-3' }, { stopName: 'Guindy' }] } } as unknown as ActivePassengerJourney['snapshot'],
};

/**
 * Joins hook and sheet as a screen would. The opener is drawn only while the sheet is closed, so
 * it can't be mistaken for one of the sheet's own buttons.
 */
function Harness({ journey }: { journey: ActivePassengerJourney | null }) {
  const take = useTakeParcel({ journey, reload, setLoadError: jest.fn(), hideTimeline: jest.fn() });
  return (
    <>
      <TakeParcelSheet take={take} />
      {!take.open ? <Opener onOpen={take.openNew} /> : null}
    </>
  );
}
function Opener({ onOpen }: { onOpen(): void }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={onOpen}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Goes through `openNew`, which opens at once; `openEdit` would need its delay to pass first.
 */
function openSheet(journey: ActivePassengerJourney | null) {
  render(<Harness journey={journey} />);
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `reload` still resolves and a reply set
  // with `mockResolvedValue` outlives its test.
  jest.clearAllMocks();
  // The tests find elements by English text, so the language is fixed before each one.
  act(() => useAppStore.setState({ appLanguage: 'en' }));
});

describe('take-a-parcel sheet', () => {
  it('drops letters from the code and looks it up at the fourth digit', async () => {
    mocked.findParcelByCode.mockResolvedValue({ matches: [] });
    openSheet(run);
    const input = screen.getByLabelText('4 digits');
    // "7a30" leaves "730", one digit short, so no lookup may start yet.
    fireEvent.changeText(input, '7a30');
    expect(input.props.value).toBe('730');
    expect(mocked.findParcelByCode).not.toHaveBeenCalled();
    // The fourth digit starts the lookup by itself, without the find button. An input limit of
    // four would have cut "73 05" to "73 0" and lost the 5, hence the check below that no
    // `maxLength` is set.
    fireEvent.changeText(input, '73 05');
    expect(mocked.findParcelByCode).toHaveBeenCalledWith('7305');
    expect(input.props.maxLength).toBeUndefined();
    expect(await screen.findByText('No booking found for this code.')).toBeOnTheScreen();
  });

  it('two matches: the many-text, two rows, and a claim of the chosen one with the session', async () => {
    mocked.findParcelByCode.mockResolvedValue({
      matches: [
        { id: 'a', category: 'FOOD', fromName: 'Tambaram', toName: 'Guindy' },
        { id: 'b', category: 'DOCUMENTS', fromName: 'Chromepet', toName: 'Saidapet' },
      ],
    });
    // Holds the claim open until `finish` is called, so the rows can be checked while it is still
    // running.
    let finish: () => void = () => undefined;
    mocked.claimParcel.mockReturnValue(new Promise((resolve) => (finish = () => resolve({}))));
    openSheet(run);
    fireEvent.changeText(screen.getByLabelText('4 digits'), '7305');
    expect(await screen.findByText('More than one booking has this code — pick the right one.')).toBeOnTheScreen();
    // The arrow in the pattern matters: "Take a photo of the parcel" also begins with "Take" but
    // has no arrow.
    const rows = screen.getAllByRole('button', { name: /^Take .*→/ });
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[1] as never);
    expect(mocked.claimParcel).toHaveBeenCalledWith('b', { sessionId: 's-77' });
    // The other row, not the pressed one, must be blocked too, or two parcels could be claimed at
    // once.
    expect(screen.getByRole('button', { name: /^Take Food/ })).toBeDisabled();
    await act(async () => finish());
    await waitFor(() => expect(reload).toHaveBeenCalled());
  });

  it('without a journey: no drop stop to choose, a claim without session id', async () => {
    mocked.findParcelByCode.mockResolvedValue({ matches: [{ id: 'a', category: 'FOOD' }] });
    mocked.claimParcel.mockResolvedValue({});
    openSheet(null);
    fireEvent.press(screen.getByRole('button', { name: 'Where to get it down (Stop)' }));
    // Without a journey there are no stops and no destination to fall back on, so the open
    // dropdown lists nothing.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('4 digits'), '1111');
    // The match has no stop names, but its label still contains the arrow and so fits the pattern.
    fireEvent.press(await screen.findByRole('button', { name: /^Take .*→/ }));
    expect(mocked.claimParcel).toHaveBeenCalledWith('a', {});
  });

  it('keeps Add parcel disabled until the form holds, then books at the counter', async () => {
    mocked.bookParcel.mockResolvedValue({ id: 'new-1' });
    openSheet(run);
    // A function and not a stored element, so that each check looks the button up afresh after a
    // re-render.
    const submit = () => screen.getByRole('button', { name: 'Add parcel' });
    fireEvent.press(screen.getByRole('button', { name: 'What are you sending' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.changeText(screen.getByLabelText('Write what you are sending'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Where to get it down (Stop)' }));
    const stops = screen.getAllByRole('radio').map((item) => item.props.accessibilityLabel as string);
    expect(stops).toEqual(['Tambaram', 'Guindy']);
    fireEvent.press(screen.getByRole('radio', { name: 'Guindy' }));
    // Nine digits make the form invalid even though the sender's number is complete: a half-typed
    // phone is never ignored.
    fireEvent.changeText(screen.getByLabelText("Receiver's mobile"), '984001234');
    fireEvent.changeText(screen.getByLabelText("Sender's mobile"), '9876543210');
    expect(screen.getByText('Enter all 10 digits')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("Receiver's mobile"), '');
    // The phones are fine now; the blank note for "Other" still holds the button back.
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Write what you are sending'), 'Tiffin box');
    expect(submit()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText("Sender's mobile"), '');
    expect(submit()).toBeDisabled();
    // The field itself cuts nothing: an input limit would drop the end of a pasted "98765-43210".
    expect(screen.getByLabelText("Sender's mobile").props.maxLength).toBeUndefined();
    fireEvent.changeText(screen.getByLabelText("Sender's mobile"), '98765-43210');
    fireEvent.press(submit());
    await waitFor(() => expect(reload).toHaveBeenCalled());
    // The empty receiver phone and description are absent from the body, not sent as empty
    // strings.
    expect(mocked.bookParcel).toHaveBeenCalledWith({
      category: 'OTHER',
      categoryNote: 'Tiffin box',
      fromName: 'Tambaram',
      fromPlaceId: 'pl-1',
      toName: 'Guindy',
      toPlaceId: 'pl-3',
      senderPhone: '9876543210',
      source: 'DRIVER_DIRECT',
      sessionId: 's-77',
    });
  });

  it('camera photos: a refusal is alerted, at most three, and each goes up in order after the booking', async () => {
    const camera = jest.mocked(takeCameraPhoto);
    camera.mockResolvedValueOnce({ kind: 'denied' });
    for (const n of [1, 2, 3]) camera.mockResolvedValueOnce({ kind: 'photo', uri: `file:///cache/p${n}.jpg` });
    mocked.bookParcel.mockResolvedValue({ id: 'new-2' });
    // Only the first upload fails, which shows that the later ones still go ahead.
    mocked.uploadParcelPhoto.mockRejectedValueOnce(new Error('upload failed')).mockResolvedValue({});
    openSheet(run);
    // The photo reaches the form after an awaited camera call, so the press is wrapped in an async
    // `act` to let that update land.
    const shoot = async () => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take a photo of the parcel' })));
    };
    // The refused shot adds nothing, so it takes three more presses to reach the limit of three.
    await shoot();
    expect(showAlert).toHaveBeenCalledWith('Camera permission needed', 'Allow camera access to take a photo of the parcel.');
    await shoot();
    await shoot();
    await shoot();
    expect(screen.queryByRole('button', { name: 'Take a photo of the parcel' })).toBeNull();
    expect(camera).toHaveBeenCalledWith({ quality: 0.6 });
    fireEvent.press(screen.getByRole('button', { name: 'What are you sending' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Food' }));
    fireEvent.press(screen.getByRole('button', { name: 'Where to get it down (Stop)' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Guindy' }));
    fireEvent.changeText(screen.getByLabelText("Receiver's mobile"), '9840012345');
    fireEvent.press(screen.getByRole('button', { name: 'Add parcel' }));
    await waitFor(() => expect(reload).toHaveBeenCalled());
    expect(mocked.uploadParcelPhoto.mock.calls).toEqual([
      ['new-2', 'file:///cache/p1.jpg'],
      ['new-2', 'file:///cache/p2.jpg'],
      ['new-2', 'file:///cache/p3.jpg'],
    ]);
  });

  it('a failed booking is alerted and the form keeps what was typed', async () => {
    mocked.bookParcel.mockRejectedValue(new Error('Server says no'));
    openSheet(run);
    fireEvent.press(screen.getByRole('button', { name: 'What are you sending' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Food' }));
    fireEvent.press(screen.getByRole('button', { name: 'Where to get it down (Stop)' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Guindy' }));
    fireEvent.changeText(screen.getByLabelText("Receiver's mobile"), '9840012345');
    fireEvent.press(screen.getByRole('button', { name: 'Add parcel' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Could not save', 'Server says no'));
    // On failure the hook skips `close`, the step that would have emptied the form.
    expect(screen.getByLabelText("Receiver's mobile").props.value).toBe('9840012345');
    expect(reload).not.toHaveBeenCalled();
  });
});
