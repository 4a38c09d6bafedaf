/*
 * Drives the passenger's parcel tab from the outside: lists, in-transit pop-up, booking form,
 * editing and destination search. Parcel calls, alerts, camera and navigation are mocked, while
 * AsyncStorage and the record of announced parcels are used through their real functions. The
 * shared setup gives empty lists, successful calls and a resolved origin, and a test overrides
 * what it needs before rendering. Results are read from the screen, from the bodies passed to the
 * mocked calls, or from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { apiClient, ApiError, getAppTheme, type ResolvedOrigin, useAppStore } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { takeCameraPhoto } from '@/platform/imagePicker/takeCameraPhoto';
import { announceParcelInTransit } from '../../announcement/announceableParcel';
import { SEEN_PARCEL_ANIMS_KEY, hasSeenParcelAnimation, markParcelAnimationSeen } from '../../announcement/seenParcelAnimations';
import * as calls from '../../client/parcelCalls';
import type { ParcelEnquiry, ParcelRecord } from '../../client/parcelTypes';
import { PassengerParcelScreen } from '../PassengerParcelScreen';
import { auditControls } from '../../../../test-support/controlAudit';

jest.mock('../../client/parcelCalls');
// No dialog is drawn in these tests. They read title, message and buttons from the recorded
// arguments and call a button's onPress themselves.
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imagePicker/takeCameraPhoto', () => ({ takeCameraPhoto: jest.fn() }));
const mockNavigate = jest.fn();
/**
 * Holds the focus effect of the latest render, so that a test can replay a return to the tab
 * without a navigator.
 */
let focusAgain: () => void = () => undefined;
// Jest hoists this call above the imports, so React is required inside the factory. mockNavigate
// is read when the hook runs, by which time it has its value.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useNavigation: () => ({ navigate: mockNavigate }),
    useFocusEffect: (effect: () => void) => {
      focusAgain = effect;
      // Runs the effect once on mount, as the first focus would. With the effect as a dependency,
      // a new callback would load the lists again.
      useEffect(() => effect(), []); // eslint-disable-line react-hooks/exhaustive-deps
    },
  };
});

const mocked = jest.mocked(calls);
const get = jest.spyOn(apiClient, 'get');
const origin = { name: 'Tambaram', placeId: 'pl-tambaram', lat: 12.92, lng: 80.12, hasStops: true, nearestWithStop: null, resolvedAt: 1 } as unknown as ResolvedOrigin;

/**
 * The code is the last four characters of the id: "p0001" gives "0001", and the short "p2" stays
 * "p2", which is the "#p2" in a button label below.
 */
const booked = (id: string, extra: Partial<ParcelRecord> = {}): ParcelRecord => ({
  id,
  code: id.slice(-4),
  status: 'BOOKED',
  category: 'FOOD',
  fromName: 'Tambaram',
  toName: 'Guindy',
  ...extra,
});
/**
 * The id goes into toName, which keeps the destinations of several requests distinct on the
 * screen.
 */
const enquiry = (id: string, status: string): ParcelEnquiry => ({ id, fromName: 'Tambaram', toName: `Stop ${id}`, category: 'FOOD', status });

beforeEach(async () => {
  // Leaves implementations in place, so the default replies are set again below. Otherwise a
  // rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  // The announced parcels are kept in storage, so an id left from an earlier test would suppress
  // the pop-up in a later one.
  await AsyncStorage.clear();
  get.mockReset();
  act(() => useAppStore.setState({ appLanguage: 'en', resolvedOrigin: origin }));
  mocked.listMyParcels.mockResolvedValue([]);
  mocked.listMyEnquiries.mockResolvedValue([]);
  mocked.bookParcel.mockResolvedValue({ id: 'pcl-new' });
  mocked.uploadParcelPhoto.mockResolvedValue(undefined);
  mocked.sendParcelEnquiry.mockResolvedValue(undefined);
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const saveButton = () => button('Confirm booking');

/**
 * Waits for the empty-list text, which shows that the first load has finished, before opening the
 * form. It therefore suits tests in which the passenger has no bookings.
 */
async function openBooking() {
  render(<PassengerParcelScreen />);
  await screen.findByText('No bookings yet. Book a parcel above.');
  fireEvent.press(button('Book a parcel'));
}

/**
 * Fills everything but the origin, which comes from the resolved origin of the store. A test that
 * clears that origin still has to pick one before it can save.
 */
function fillBooking() {
  fireEvent.press(button('What are you sending'));
  fireEvent.press(screen.getByRole('radio', { name: 'Food' }));
  fireEvent.changeText(screen.getByLabelText('Where to get it down (Stop)'), 'Guindy');
  fireEvent.changeText(screen.getByLabelText("Receiver's mobile"), '9876543210');
}

describe('the parcel tab', () => {
  it('every control is named, big enough and alone', async () => {
    // One booked and one loaded parcel plus an accepted request put different kinds of card before
    // the audit. An empty result is a pass.
    mocked.listMyParcels.mockResolvedValue([booked('p1'), booked('p2', { status: 'LOADED', carrierName: 'Ravi' })]);
    mocked.listMyEnquiries.mockResolvedValue([enquiry('e1', 'ACCEPTED')]);
    render(<PassengerParcelScreen />);
    await screen.findByTestId('passenger-parcel-p1');
    expect(auditControls(screen.root)).toEqual([]);
  });

  it('shows the first 5 bookings and requests, each request coloured by its status', async () => {
    // Six of each, one more than the tab shows, so p0006 and e6 prove the cut at five.
    mocked.listMyParcels.mockResolvedValue(['p0001', 'p0002', 'p0003', 'p0004', 'p0005', 'p0006'].map((id) => booked(id)));
    mocked.listMyEnquiries.mockResolvedValue([enquiry('e1', 'ACCEPTED'), enquiry('e2', 'DECLINED'), enquiry('e3', 'SENT'), enquiry('e4', 'SENT'), enquiry('e5', 'SENT'), enquiry('e6', 'SENT')]);
    render(<PassengerParcelScreen />);
    expect(await screen.findByTestId('passenger-parcel-p0005')).toBeOnTheScreen();
    expect(screen.queryByTestId('passenger-parcel-p0006')).toBeNull();
    expect(screen.queryByTestId('sent-request-e6')).toBeNull();
    // The accepted colour is looked up from the selected theme, so this check follows a theme
    // change, whereas the declined red is the same fixed value for any theme.
    expect(within(screen.getByTestId('sent-request-e1')).getByText('✓ Said yes')).toHaveStyle({ color: getAppTheme(useAppStore.getState().selectedThemeId).good });
    expect(within(screen.getByTestId('sent-request-e2')).getByText('Declined')).toHaveStyle({ color: '#EF4444' });
    fireEvent.press(screen.getByRole('link', { name: 'Full history →' }));
    expect(mockNavigate).toHaveBeenCalledWith('PassengerParcelHistory');
  });

  // In these four states the card offers no action, neither tracking nor editing nor asking a
  // driver. The fixture has no carrierName, and the driver line reads as awaiting.
  it.each(['DELIVERED', 'CANCELLED', 'RETURNED', 'LOST'])('a %s parcel shows no button and opens nothing', async (status) => {
    mocked.listMyParcels.mockResolvedValue([booked('p1', { status })]);
    render(<PassengerParcelScreen />);
    const card = await screen.findByTestId('passenger-parcel-p1');
    expect(within(card).queryByRole('button')).toBeNull();
    expect(within(card).getByText('⏳ Awaiting Driver')).toBeOnTheScreen();
  });

  it('a parcel in transit tracks its driver; a booked one asks a driver without opening the form', async () => {
    mocked.listMyParcels.mockResolvedValue([booked('p1', { status: 'LOADED', carrierName: 'Ravi' }), booked('p2')]);
    // Marks p1 as already announced, in the stored form of a JSON array of ids, so that the pop-up
    // does not come up over the cards under test.
    await AsyncStorage.setItem(SEEN_PARCEL_ANIMS_KEY, JSON.stringify(['p1']));
    get.mockResolvedValue([]);
    render(<PassengerParcelScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Live Track Driver 📍' }));
    expect(mockNavigate).toHaveBeenCalledWith('ParcelTracking', { parcelId: 'p1', parcel: expect.objectContaining({ id: 'p1' }) });
    expect(screen.getByText('👤 Driver: Ravi')).toBeOnTheScreen();
    // The label ends in the parcel's code, which tells the ask buttons of several cards apart. The
    // check for "Confirm booking" proves that the tap did not open the form as well.
    fireEvent.press(screen.getByLabelText('Ask a driver #p2'));
    expect(await screen.findByText('Ask a driver to carry this')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm booking')).toBeNull();
  });

  it('without a resolved origin the card says "Your location"', async () => {
    act(() => useAppStore.setState({ resolvedOrigin: null }));
    render(<PassengerParcelScreen />);
    await screen.findByText('No bookings yet. Book a parcel above.');
    expect(screen.getAllByText('Your location')).toHaveLength(2);
  });
});

describe('the in-transit pop-up', () => {
  // Both parcels are on the road, so the tests can show that p1, the first in the list, is the one
  // announced and that p2 does not follow it.
  const moving = [booked('p1', { status: 'DEPARTED' }), booked('p2', { status: 'RECEIVED' })];

  it('pops up for the first parcel in transit once, recorded before the passenger acts', async () => {
    mocked.listMyParcels.mockResolvedValue(moving);
    render(<PassengerParcelScreen />);
    expect(await screen.findByText('Your Parcel is On The Way! 🚚')).toBeOnTheScreen();
    // Checked before any button is pressed: the parcel counts as seen once the pop-up is up, so
    // leaving without an answer does not bring it back.
    await waitFor(async () => expect(await hasSeenParcelAnimation('p1')).toBe(true));
    fireEvent.press(button('Track Live Now 📍'));
    expect(mockNavigate).toHaveBeenCalledWith('ParcelTracking', { parcelId: 'p1', parcel: expect.objectContaining({ id: 'p1' }) });
    expect(screen.queryByText('Your Parcel is On The Way! 🚚')).toBeNull();
    // A second focus runs the load again with p1 seen and p2 still moving and unseen. Nothing pops
    // up, and p2 stays unrecorded.
    await act(async () => focusAgain());
    expect(screen.queryByText('Your Parcel is On The Way! 🚚')).toBeNull();
    await expect(hasSeenParcelAnimation('p2')).resolves.toBe(false);
  });

  it('does not pop up for a parcel the home announced first', async () => {
    mocked.listMyParcels.mockResolvedValue(moving);
    // Runs the announcement against the same storage the screen reads, with a callback that shows
    // nothing. It records p1, and the screen mounted afterwards stays quiet although p2 is moving
    // too.
    await announceParcelInTransit({ listMyParcels: mocked.listMyParcels, hasSeenParcelAnimation, markParcelAnimationSeen }, () => undefined);
    render(<PassengerParcelScreen />);
    await screen.findByTestId('passenger-parcel-p1');
    expect(screen.queryByText('Your Parcel is On The Way! 🚚')).toBeNull();
  });

  it('a stored "{}" still announces and stays as it was', async () => {
    // Valid JSON but not a list of ids. It is read as nothing seen, and the write that would
    // record p1 leaves the stored value untouched.
    await AsyncStorage.setItem(SEEN_PARCEL_ANIMS_KEY, '{}');
    mocked.listMyParcels.mockResolvedValue(moving);
    render(<PassengerParcelScreen />);
    expect(await screen.findByText('Your Parcel is On The Way! 🚚')).toBeOnTheScreen();
    // Gives pending storage work a turn to finish, so that an overwrite would be noticed by the
    // next line.
    await act(async () => undefined);
    await expect(AsyncStorage.getItem(SEEN_PARCEL_ANIMS_KEY)).resolves.toBe('{}');
  });
});

describe('the booking form', () => {
  it('keeps the digits of a phone and enables saving only with a full form', async () => {
    await openBooking();
    fireEvent.press(button('What are you sending'));
    fireEvent.press(screen.getByRole('radio', { name: 'Food' }));
    // The dash and the space are dropped as the text is entered, so "98-765 43210" is held as
    // "9876543210" and counts as ten digits.
    fireEvent.changeText(screen.getByLabelText("Receiver's mobile"), '98-765 43210');
    expect(screen.getByLabelText("Receiver's mobile").props.value).toBe('9876543210');
    expect(saveButton()).toBeDisabled(); // blank destination
    fireEvent.changeText(screen.getByLabelText('Where to get it down (Stop)'), 'Guindy');
    expect(saveButton()).toBeEnabled();
    // Five digits are too few: the field shows its hint and saving, enabled a moment ago, is
    // blocked again.
    fireEvent.changeText(screen.getByLabelText("Receiver's mobile"), '98765');
    expect(screen.getByText('Enter all 10 digits')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });

  it('without a resolved origin sends nothing until a place is picked, then books from it', async () => {
    act(() => useAppStore.setState({ resolvedOrigin: null }));
    // Answers just the query "Chrom". Any other path gets an empty object, which yields no
    // suggestions, so the row pressed below must come from that search.
    get.mockImplementation(async (path: string) =>
      path === '/geo/search?q=Chrom' ? { primary: { id: 'pl-chromepet', anchorType: 'PLACE', name: 'Chromepet', district: 'Chennai' } } : {},
    );
    await openBooking();
    fillBooking();
    expect(saveButton()).toBeDisabled();
    fireEvent.press(saveButton());
    // Typing the very words the tab uses for an unknown origin does not count as naming one, so
    // the form stays blocked.
    fireEvent.changeText(screen.getByLabelText('You are sending from'), 'Your location');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('You are sending from'), 'Chrom');
    // Allows more than the default second, since the row appears only after the typed text has
    // been searched and answered.
    fireEvent.press(await screen.findByRole('button', { name: 'Chromepet' }, { timeout: 2000 }));
    // Picking a place fills in the origin and sends nothing. The booking goes out with the press
    // on the save button.
    expect(mocked.bookParcel).not.toHaveBeenCalled();
    fireEvent.press(saveButton());
    await waitFor(() => expect(mocked.bookParcel).toHaveBeenCalledTimes(1));
    expect(mocked.bookParcel.mock.calls[0]?.[0]).toMatchObject({ fromName: 'Chromepet', fromPlaceId: 'pl-chromepet' });
  });

  it('a booking whose photo uploads fail closes, reloads and says which photos did not go, with a retry', async () => {
    jest.mocked(takeCameraPhoto).mockResolvedValueOnce({ kind: 'photo', uri: 'file:///a.jpg' }).mockResolvedValueOnce({ kind: 'photo', uri: 'file:///b.jpg' });
    // The first upload succeeds and the second fails as a network error, so the outcome is a saved
    // booking with one photo missing.
    mocked.uploadParcelPhoto.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new ApiError(0, 'offline', 'NETWORK'));
    await openBooking();
    fillBooking();
    await act(async () => fireEvent.press(button('Take a photo of the parcel')));
    await act(async () => fireEvent.press(button('Take a photo of the parcel')));
    // Counted just before saving, so the later check proves exactly one reload and does not depend
    // on how many loads came earlier.
    const loadsBefore = mocked.listMyParcels.mock.calls.length;
    await act(async () => fireEvent.press(saveButton()));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // Photos go up one call each, in the order they were taken, under the id that bookParcel
    // returned.
    expect(mocked.uploadParcelPhoto.mock.calls).toEqual([
      ['pcl-new', 'file:///a.jpg'],
      ['pcl-new', 'file:///b.jpg'],
    ]);
    expect(mocked.listMyParcels.mock.calls.length).toBe(loadsBefore + 1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0] ?? [];
    expect(title).toBe('Photo not sent');
    // The number is the photo's position counted from 1, so the second of the two is "Photo 2".
    expect(message).toBe('Photo 2 did not upload. The booking is saved.');
    // The retry sends just the photo that failed: two uploads before and one now make three. The
    // one-time replies are used up, so this one succeeds by the default of the setup.
    await act(async () => buttons?.find((b) => b.text === 'Try again')?.onPress?.());
    expect(mocked.uploadParcelPhoto).toHaveBeenLastCalledWith('pcl-new', 'file:///b.jpg');
    expect(mocked.uploadParcelPhoto).toHaveBeenCalledTimes(3);
  });

  it('a failed booking keeps the sheet open with its values', async () => {
    // The booking itself fails here, unlike the photo case above: the server's message goes into
    // the alert, and the sheet keeps what was typed for another try.
    mocked.bookParcel.mockRejectedValue(new ApiError(400, 'toName is required'));
    await openBooking();
    fillBooking();
    await act(async () => fireEvent.press(saveButton()));
    expect(showAlert).toHaveBeenCalledWith('Could not save', 'toName is required');
    expect(screen.getByLabelText('Where to get it down (Stop)').props.value).toBe('Guindy');
  });

  it('editing a booked parcel sends the edit body, and delete cancels it', async () => {
    mocked.listMyParcels.mockResolvedValue([booked('p0001', { receiverPhone: '9876543210', toPlaceId: 'pl-guindy' })]);
    mocked.editParcel.mockResolvedValue(undefined);
    render(<PassengerParcelScreen />);
    fireEvent.press(await screen.findByTestId('passenger-parcel-edit-p0001'));
    expect(screen.getByText('Parcel details')).toBeOnTheScreen();
    jest.mocked(takeCameraPhoto).mockResolvedValueOnce({ kind: 'photo', uri: 'file:///c.jpg' });
    await act(async () => fireEvent.press(button('Take a photo of the parcel')));
    await act(async () => fireEvent.press(button('Update details')));
    // The edit carries empty description and senderPhone as empty strings and says nothing about
    // the origin. The new photo is uploaded under the existing parcel's id.
    expect(mocked.editParcel).toHaveBeenCalledWith('p0001', { category: 'FOOD', description: '', toName: 'Guindy', toPlaceId: 'pl-guindy', receiverPhone: '9876543210', senderPhone: '' });
    expect(mocked.uploadParcelPhoto).toHaveBeenCalledWith('p0001', 'file:///c.jpg');
    // Saving has closed the sheet, so it is opened again to reach the delete button.
    fireEvent.press(await screen.findByTestId('passenger-parcel-edit-p0001'));
    mocked.cancelParcel.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(button('Delete booking')));
    expect(mocked.cancelParcel).toHaveBeenCalledWith('p0001');
  });
});

describe('the destination search', () => {
  it('typing after a pick drops the chosen place, so the booking goes without it', async () => {
    get.mockResolvedValue({ primary: { id: 'pl-guindy', anchorType: 'PLACE', name: 'Guindy', district: 'Chennai' } });
    await openBooking();
    // A function, so that each use queries the current tree and reads the present value instead of
    // an earlier render's.
    const field = () => screen.getByLabelText('Where to get it down (Stop)');
    fireEvent.changeText(field(), 'Gui');
    fireEvent.press(await screen.findByRole('button', { name: 'Guindy' }));
    expect(field().props.value).toBe('Guindy');
    // A single added space is already an edit and drops the picked id. The name is trimmed on
    // sending, so toName is still "Guindy" but toPlaceId is gone, while the origin keeps its own
    // place id.
    fireEvent.changeText(field(), 'Guindy ');
    fireEvent.press(button('What are you sending'));
    fireEvent.press(screen.getByRole('radio', { name: 'Food' }));
    fireEvent.changeText(screen.getByLabelText("Receiver's mobile"), '9876543210');
    await act(async () => fireEvent.press(saveButton()));
    expect(mocked.bookParcel.mock.calls[0]?.[0]).not.toHaveProperty('toPlaceId');
    expect(mocked.bookParcel.mock.calls[0]?.[0]).toMatchObject({ fromName: 'Tambaram', fromPlaceId: 'pl-tambaram', toName: 'Guindy' });
  });
});
