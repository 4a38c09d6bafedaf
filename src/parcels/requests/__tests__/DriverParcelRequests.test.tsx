/*
 * Renders the drawer with fixed requests and drives it through its accessible buttons, checking
 * paging, both answers and the empty state. The drawer is never opened first: the detail is
 * mounted whenever there is a request, so its texts and buttons can be found while it is
 * collapsed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import type { ParcelEnquiry } from '../../client/parcelTypes';
import { DriverParcelRequests } from '../DriverParcelRequests';

/**
 * The three differ in their optional fields: the first has a phone and a description, the second
 * neither, the third a category note.
 */
const requests: ParcelEnquiry[] = [
  { id: 'e1', fromName: 'Tambaram', toName: 'Guindy', category: 'FOOD', senderPhone: '9876543210', description: 'Hot tiffin' },
  { id: 'e2', fromName: 'Chromepet', toName: 'Saidapet', category: 'DOCUMENTS' },
  { id: 'e3', fromName: 'Pallavaram', toName: 'Adyar', category: 'OTHER', categoryNote: 'Spare key' },
];

// Labels are matched in English, so the language is set in the shared store before each test.
beforeEach(() => act(() => useAppStore.setState({ appLanguage: 'en' })));

describe('DriverParcelRequests', () => {
  it('pages around: next on the third shows the first', () => {
    render(<DriverParcelRequests requests={requests} onAccept={jest.fn()} onReject={jest.fn()} />);
    const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next request →' }));
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    next();
    next();
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    expect(screen.getByText('Spare key')).toBeOnTheScreen();
    // From index 2 of three, (2 + 1) % 3 is 0, so the counter returns to 1.
    next();
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    expect(screen.getByText('Sender · 9876543210')).toBeOnTheScreen();
    expect(screen.getByText('Hot tiffin')).toBeOnTheScreen();
  });

  it('agreeing on the second calls onAccept with it and shows the first remaining', () => {
    const onAccept = jest.fn();
    const view = render(<DriverParcelRequests requests={requests} onAccept={onAccept} onReject={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next request →' }));
    expect(screen.getByText('No sender number')).toBeOnTheScreen();
    expect(screen.queryByText('Description')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    expect(onAccept).toHaveBeenCalledWith(requests[1]);
    // Plays the parent's part by passing the list without the accepted request. Had the index
    // stayed at 1, the pager would read "2 / 2" and show the third request.
    view.rerender(<DriverParcelRequests requests={[requests[0]!, requests[2]!]} onAccept={onAccept} onReject={jest.fn()} />);
    expect(screen.getByText('1 / 2')).toBeOnTheScreen();
    expect(screen.getByText('Hot tiffin')).toBeOnTheScreen();
  });

  it('refusing reports the id', () => {
    const onReject = jest.fn();
    render(<DriverParcelRequests requests={requests} onAccept={jest.fn()} onReject={onReject} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refuse' }));
    expect(onReject).toHaveBeenCalledWith('e1');
  });

  it('without requests shows the empty header, which ignores taps', () => {
    render(<DriverParcelRequests requests={[]} onAccept={jest.fn()} onReject={jest.fn()} />);
    expect(screen.getByText('No new parcel requests')).toBeOnTheScreen();
    // The button is found by the empty-state label, which it carries only when the count is 0.
    expect(screen.getByRole('button', { name: 'No new parcel requests' })).toBeDisabled();
  });
});
