/*
 * Renders the sheet with small parcel records and checks what a driver sees and can press. Each
 * case lays a status or step time over the same base record, then looks for text and buttons by
 * their English wording. The parent callbacks are mocks, so the parcel does not change after a
 * confirmed step; what disappears does so through the sheet's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import type { ParcelRecord } from '../../client/parcelTypes';
import { ParcelTimelineSheet } from '../ParcelTimelineSheet';

/**
 * The empty receiverPhone is deliberate data: with senderPhone filled in, exactly one contact row
 * has a call button. No status is set, so each case supplies its own.
 */
const base: ParcelRecord = { id: 'p1', code: '4821', source: 'PASSENGER_APP', category: 'MEDICINE', fromName: 'Tambaram', toName: 'Guindy', receiverPhone: '', senderPhone: '9876543210' };

/**
 * extra is spread last and so overrides the defaults, such as syncPending. The returned mock is
 * the one to check for a marked step, as long as extra brings no onAdvance of its own.
 */
function show(parcel: ParcelRecord, extra: Partial<Parameters<typeof ParcelTimelineSheet>[0]> = {}) {
  const onAdvance = jest.fn();
  render(<ParcelTimelineSheet parcel={parcel} visible currentStopName="Chromepet" syncPending={false} onClose={jest.fn()} onAdvance={onAdvance} {...extra} />);
  return onAdvance;
}

// The queries below match English text, so the language is fixed before each case.
beforeEach(() => act(() => useAppStore.setState({ appLanguage: 'en' })));

describe('ParcelTimelineSheet', () => {
  it('a parcel at 3 steps asks to confirm delivery, then marks it', () => {
    // RECEIVED alone would be one step; departedAt lifts it to three, which makes DELIVERED the
    // next one.
    const onAdvance = show({ ...base, status: 'RECEIVED', departedAt: '2027-01-01T05:30:00.000Z' });
    expect(screen.getByText('Step 3 of 4')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Delivered' }));
    expect(screen.getByText('Confirm delivery?')).toBeOnTheScreen();
    expect(screen.getByText('Mark this only after you have handed the parcel over. It closes the parcel, and it cannot be undone.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, mark it' }));
    expect(onAdvance).toHaveBeenCalledWith('DELIVERED');
    expect(screen.queryByText('Confirm delivery?')).toBeNull();
  });

  it('another step asks "Mark as …?" and "Not yet" drops it', () => {
    const onAdvance = show({ ...base, status: 'BOOKED' });
    expect(screen.getByText('NEXT')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mark as Received' }));
    expect(screen.getByText('Mark as Received?')).toBeOnTheScreen();
    expect(screen.getByText("This is saved on the parcel's record with the time. You cannot go back a step afterwards.")).toBeOnTheScreen();
    // Two buttons carry this name: the backdrop comes first in the tree and the card's own button
    // second, so index 1 is the visible button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Not yet' })[1] as never);
    expect(screen.queryByText('Mark as Received?')).toBeNull();
    expect(onAdvance).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<ParcelRecord>, string]>([
    ['delivered', { status: 'DELIVERED' }, '✓ Delivered'],
    ['cancelled', { status: 'CANCELLED', loadedAt: '2027-01-01T05:30:00.000Z' }, 'This parcel is closed'],
  ])('a %s parcel shows its strip and no mark button', (_name, fields, strip) => {
    show({ ...base, ...fields });
    expect(screen.getByText(strip)).toBeOnTheScreen();
    // The pattern matches the mark button for any step. The cancelled case matters most, as its
    // loadedAt leaves two steps still undone.
    expect(screen.queryByRole('button', { name: /^Mark as/ })).toBeNull();
  });

  it('an open parcel with deliveredAt shows neither strip nor button', () => {
    // deliveredAt completes all four steps, so no next step is left, while DEPARTED is not a
    // closed status.
    show({ ...base, status: 'DEPARTED', deliveredAt: '2027-01-01T05:30:00.000Z' });
    expect(screen.queryByText('✓ Delivered')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Mark as/ })).toBeNull();
  });

  it('the live row, the empty number, the pending note and the edit action', () => {
    const onEdit = jest.fn();
    // RECEIVED is one step done, enough for the live row, and the stop name comes from the default
    // in show.
    show({ ...base, status: 'RECEIVED' }, { syncPending: true, onEdit });
    expect(screen.getByText('You are here')).toBeOnTheScreen();
    expect(screen.getByText('Heading to Chromepet')).toBeOnTheScreen();
    expect(screen.getByText('Not given')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Call/ })).toHaveLength(1);
    expect(screen.getByText('Saved on your phone — it will go up when there is signal.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit parcel' }));
    expect(onEdit).toHaveBeenCalled();
  });

  it('no edit action without onEdit', () => {
    show({ ...base, status: 'RECEIVED' });
    expect(screen.queryByRole('button', { name: 'Edit parcel' })).toBeNull();
  });
});
