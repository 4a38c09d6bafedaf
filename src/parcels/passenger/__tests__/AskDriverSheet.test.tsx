/*
 * Checks the pure rules that turn a bus row into an enquiry target, a time, a meta line and a
 * search path, then the sheet that uses them. The sheet loads its rows through apiClient.get and
 * sends through the mocked parcel calls, so each test first sets both replies and then renders.
 * Rows are found by their accessible name, "Ask", time and operator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError, apiClient, useAppStore } from '@/core';
import * as calls from '../../client/parcelCalls';
import type { ParcelRecord } from '../../client/parcelTypes';
import { AskDriverSheet } from '../AskDriverSheet';
import { busSearchPath, enquiryTargetOf, metaLine, timeOf, type AskBusRow } from '../askDriverRules';

jest.mock('../../client/parcelCalls');
const mocked = jest.mocked(calls);
const get = jest.spyOn(apiClient, 'get');

/**
 * Has a toPlaceId but no fromPlaceId, which is why the expected search path carries
 * destinationPlaceId and no place id for the origin.
 */
const parcel: ParcelRecord = {
  id: 'pcl-2001',
  code: '7305',
  status: 'BOOKED',
  category: 'FOOD',
  fromName: 'Tambaram',
  toName: 'Guindy',
  toPlaceId: 'pl-guindy',
  receiverPhone: '9840033333',
};

describe('ask-a-driver rules', () => {
  // A duty id wins over the schedule id. A "general:" id cannot be asked by itself and gives null,
  // while a plain one is used as it is, with id standing in when busScheduleId is absent.
  it.each<[string, AskBusRow, ReturnType<typeof enquiryTargetOf>]>([
    ['a "general:" entry without a duty', { busScheduleId: 'general:a:b' }, null],
    ['a "general:" entry with a duty', { busScheduleId: 'general:a:b', driverRun: { dutyId: 'duty-9' } }, { dutyId: 'duty-9' }],
    ['a run without a duty id and a plain entry', { busScheduleId: 'bs-1', driverRun: { state: 'UPCOMING' } }, { busScheduleId: 'bs-1' }],
    ['an id alone', { id: 'bs-2' }, { busScheduleId: 'bs-2' }],
    ['nothing', {}, null],
  ])('%s', (_name, row, target) => {
    expect(enquiryTargetOf(row)).toEqual(target);
  });

  // Seconds are cut off, so "07:45:00" reads "07:45". An empty boardingTime counts as missing and
  // falls through to departureTime.
  it.each<[AskBusRow, string]>([
    [{ boardingTime: '07:45:00' }, '07:45'],
    [{ boardingTime: '', departureTime: '08:10' }, '08:10'],
    [{}, '—'],
  ])('time of %p is %s', (row, text) => expect(timeOf(row)).toBe(text));

  it.each<[AskBusRow, string]>([
    [{ busType: 'CITY_DELUXE_AC' }, 'CITY DELUXE AC'],
    [{ busType: 'EXPRESS', viaSummary: 'Chromepet' }, 'EXPRESS · via Chromepet'],
    [{}, ' '],
  ])('meta line of %p', (row, text) => expect(metaLine(row)).toBe(text));

  it('searches with the place ids it has, in order', () => {
    expect(busSearchPath(parcel)).toBe('/schedules/search?origin=Tambaram&destination=Guindy&destinationPlaceId=pl-guindy');
  });
});

describe('AskDriverSheet', () => {
  // Both ids start with "general:", so the duty on the second row is all that makes it askable.
  const rows = [
    { busScheduleId: 'general:tambaram:guindy', boardingTime: '07:00', operatorName: 'Walk-in' },
    { busScheduleId: 'general:tambaram:guindy:2', boardingTime: '07:30', operatorName: 'Ravi Travels', driverRun: { dutyId: 'duty-7', state: 'UPCOMING', minutesUntil: 12 } },
  ];
  const onSent = jest.fn();
  const onClose = jest.fn();

  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so get is also reset to drop the rows of
    // the previous test.
    jest.clearAllMocks();
    get.mockReset();
    act(() => useAppStore.setState({ appLanguage: 'en' }));
  });

  const show = () => render(<AskDriverSheet parcel={parcel} visible onClose={onClose} onSent={onSent} />);

  it('a "general:" row without a duty cannot be asked; a duty sends dutyId only', async () => {
    get.mockResolvedValue(rows);
    mocked.sendParcelEnquiry.mockResolvedValue(undefined);
    show();
    const walkIn = await screen.findByRole('button', { name: 'Ask 07:00 Walk-in' });
    expect(walkIn).toBeDisabled();
    expect(screen.getByText('leaves in 12 min')).toBeOnTheScreen();
    fireEvent.press(walkIn);
    expect(mocked.sendParcelEnquiry).not.toHaveBeenCalled();
    // The async act lets the resolved enquiry settle, so onSent and onClose have run before the
    // checks below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ask 07:30 Ravi Travels' })));
    expect(mocked.sendParcelEnquiry).toHaveBeenCalledWith({
      parcelId: 'pcl-2001',
      dutyId: 'duty-7',
      fromName: 'Tambaram',
      toName: 'Guindy',
      category: 'FOOD',
    });
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks from 1, so the parent hears of the sent enquiry before
    // the sheet closes. The fallback 0 fails the check if onClose was not called.
    expect(onSent.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0] ?? 0);
  });

  it('a reply that is not a list says no bus was found', async () => {
    // The rows sit inside an object here, and the sheet does not dig them out: anything but an
    // array counts as no buses.
    get.mockResolvedValue({ results: rows });
    show();
    expect(await screen.findByText('No bus found on this route yet. Try again later, or a driver may pick it up from the code.')).toBeOnTheScreen();
  });

  it('a failed enquiry shows the error and "Try again", which searches again without resending', async () => {
    get.mockResolvedValue(rows);
    mocked.sendParcelEnquiry.mockRejectedValue(new ApiError(409, 'This driver is not taking parcels'));
    show();
    const ravi = await screen.findByRole('button', { name: 'Ask 07:30 Ravi Travels' });
    await act(async () => fireEvent.press(ravi));
    expect(await screen.findByText('This driver is not taking parcels')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ask 07:30 Ravi Travels' })).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
    // The retry repeats the search, taking get from 1 call to 2, while the enquiry count stays at
    // 1. The passenger has to pick a bus again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('button', { name: 'Ask 07:30 Ravi Travels' })).toBeOnTheScreen();
    expect(mocked.sendParcelEnquiry).toHaveBeenCalledTimes(1);
    expect(onSent).not.toHaveBeenCalled();
  });

  it('while one enquiry is on its way every row refuses taps', async () => {
    // The extra row has a plain schedule id and could be asked on its own, so its refusal below
    // comes from the enquiry under way.
    get.mockResolvedValue([...rows, { busScheduleId: 'bs-3', boardingTime: '08:00', operatorName: 'Third' }]);
    // A promise that does not settle keeps the first enquiry in flight for the rest of the test.
    mocked.sendParcelEnquiry.mockReturnValue(new Promise(() => undefined));
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Ask 07:30 Ravi Travels' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ask 08:00 Third' }));
    expect(mocked.sendParcelEnquiry).toHaveBeenCalledTimes(1);
  });
});
