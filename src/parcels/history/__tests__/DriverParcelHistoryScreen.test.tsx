/*
 * Renders the driver's history screen against a mocked parcel client and checks the finished list,
 * the details sheet, the reload on a language change and the retry after a failure. The frame, the
 * loading hook and the row rules are the real ones, so the tests cover how they work together.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError, useAppStore } from '@/core';
import * as calls from '../../client/parcelCalls';
import { DriverParcelHistoryScreen } from '../DriverParcelHistoryScreen';

jest.mock('../../client/parcelCalls');
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));

const mocked = jest.mocked(calls);

beforeEach(() => {
  // Clears recorded calls from earlier tests, which the exact call counts below depend on.
  jest.clearAllMocks();
  act(() => useAppStore.setState({ appLanguage: 'en' }));
  // Parcel c is cancelled and must be filtered out, which makes the count 2; parcel b has no
  // times, so its date reads "—".
  mocked.listCarriedParcels.mockResolvedValue([
    { id: 'a', code: '5512', status: 'DELIVERED', category: 'CLOTHES', fromName: 'Tambaram', toName: 'Guindy', deliveredAt: '2026-12-30T06:00:00.000Z' },
    { id: 'b', code: '6620', status: 'RETURNED', category: 'OTHER', categoryNote: 'Tiffin box', fromName: 'Guindy', toName: 'Tambaram' },
    { id: 'c', code: '7777', status: 'CANCELLED', fromName: 'X', toName: 'Y' },
  ]);
});

describe('DriverParcelHistoryScreen', () => {
  it('lists finished parcels from the whole record and opens their details', async () => {
    render(<DriverParcelHistoryScreen />);
    expect(await screen.findByText('2 parcels delivered')).toBeOnTheScreen();
    expect(mocked.listCarriedParcels).toHaveBeenCalledWith(true);
    expect(screen.queryByText('X → Y')).toBeNull();
    expect(screen.getByText('#6620 · —')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Guindy → Tambaram #6620' }));
    expect(screen.getByText('Tiffin box')).toBeOnTheScreen();
    // The open sheet shows the status twice, in its pill and in the first cell.
    expect(screen.getAllByText('Returned').length).toBeGreaterThan(1);
    expect(screen.getByText('This is a delivery record kept on Tolvana. Times and details are based on the journey record available.')).toBeOnTheScreen();
  });

  it('loads again in the new language', async () => {
    render(<DriverParcelHistoryScreen />);
    await screen.findByText('2 parcels delivered');
    act(() => useAppStore.setState({ appLanguage: 'hi' }));
    await waitFor(() => expect(mocked.listCarriedParcels).toHaveBeenCalledTimes(2));
  });

  it('a failed load is drawn as one, never as "0 parcels delivered", and a tap loads again', async () => {
    // Only the first call fails; the retry falls back to the list set in beforeEach.
    mocked.listCarriedParcels.mockRejectedValueOnce(new ApiError(500, 'down'));
    render(<DriverParcelHistoryScreen />);
    const retry = await screen.findByRole('button', { name: 'Could not load. Tap to try again.' });
    expect(screen.queryByText('0 parcels delivered')).toBeNull();
    fireEvent.press(retry);
    // Checked without waiting: the tap must switch to the loading state at once, before the reply
    // arrives.
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(await screen.findByText('2 parcels delivered')).toBeOnTheScreen();
    expect(mocked.listCarriedParcels).toHaveBeenCalledTimes(2);
  });
});
