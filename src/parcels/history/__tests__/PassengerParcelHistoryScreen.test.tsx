/*
 * Checks the passenger's history screen with a mocked parcel client: how cards read for complete
 * and incomplete records, the retry after a failed load, and the Hindi code word. Each test sets
 * its own replies, and the language is put back to English before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import * as calls from '../../client/parcelCalls';
import { PassengerParcelHistoryScreen } from '../PassengerParcelHistoryScreen';

jest.mock('../../client/parcelCalls');
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));
const mocked = jest.mocked(calls);

beforeEach(() => {
  // Dates are formatted in the local time zone, and the expected day depends on it: 05:00 UTC on 1
  // January is 10:30 that day in Kolkata, but still 31 December more than five hours behind UTC.
  process.env.TZ = 'Asia/Kolkata';
  act(() => useAppStore.setState({ appLanguage: 'en' }));
});

describe('PassengerParcelHistoryScreen', () => {
  it('counts the bookings and shows "—" for a missing creation time and raw or empty statuses', async () => {
    // p2 has no creation time and a status that is shown raw; p3 has an unreadable time and no
    // status at all.
    mocked.listMyParcels.mockResolvedValue([
      { id: 'p1', code: '4821', status: 'DELIVERED', category: 'MEDICINE', fromName: 'Tambaram', toName: 'Guindy', createdAt: '2027-01-01T05:00:00.000Z' },
      { id: 'p2', code: '7305', status: 'HELD_AT_DEPOT', category: 'OTHER', categoryNote: 'Tiffin', fromName: 'Chromepet', toName: 'Saidapet' },
      { id: 'p3', code: '1111', category: 'FOOD', fromName: 'A', toName: 'B', createdAt: 'not a date' },
    ]);
    render(<PassengerParcelHistoryScreen />);
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(await screen.findByText('3 bookings')).toBeOnTheScreen();
    expect(screen.getByText('Arrived')).toBeOnTheScreen();
    expect(screen.getByText('HELD_AT_DEPOT')).toBeOnTheScreen();
    expect(screen.getByText('Tiffin')).toBeOnTheScreen();
    expect(screen.getByText('Chromepet → Saidapet · Code #7305 · —')).toBeOnTheScreen();
    expect(screen.getByText('A → B · Code #1111 · —')).toBeOnTheScreen();
    // The pattern stops after the day and month, so the way the locale writes the time doesn't
    // matter.
    expect(screen.getByText(/^Tambaram → Guindy · Code #4821 · 1 Jan/)).toBeOnTheScreen();
  });

  it('a failed load says so, not "0 bookings", and loads again on a tap; in Hindi the code word switches', async () => {
    // The two one-time replies are used in order: the first load fails, and the tap gets the
    // single booking.
    mocked.listMyParcels.mockRejectedValueOnce(new Error('offline'));
    mocked.listMyParcels.mockResolvedValueOnce([{ id: 'p9', code: '9001', status: 'BOOKED', fromName: 'C', toName: 'D' }]);
    const view = render(<PassengerParcelHistoryScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Could not load. Tap to try again.' }));
    expect(screen.queryByText('0 bookings')).toBeNull();
    expect(await screen.findByText('1 booking')).toBeOnTheScreen();
    expect(screen.getByText('C → D · Code #9001 · —')).toBeOnTheScreen();
    // Taken down first so that the queries below see only the Hindi screen.
    view.unmount();
    act(() => useAppStore.setState({ appLanguage: 'hi' }));
    mocked.listMyParcels.mockResolvedValue([{ id: 'p1', code: '4821', status: 'BOOKED', fromName: 'A', toName: 'B' }]);
    render(<PassengerParcelHistoryScreen />);
    expect(await screen.findByText('A → B · कोड #4821 · —')).toBeOnTheScreen();
  });
});
