/*
 * Checks the symbol and colours chosen for each notification type, and how a type becomes its
 * label.
 */
import { getNotifMeta, notificationTypeLabel } from '../getNotifMeta';

describe('getNotifMeta', () => {
  // An unknown type and `undefined` share the bell fallback. `toString` must do so too, because
  // every plain object inherits that name and a bare lookup would find a function.
  it.each([
    ['DESTINATION_ALARM', '📍', '#FF4D6D', 'rgba(255,77,109,0.08)'],
    ['TRIP_SHARE_UPDATE', '\u{1F5FA}\u{FE0F}', '#0284C7', 'rgba(2,132,199,0.08)'],
    ['BUS_LATE_ALERT', '⏰', '#D97706', 'rgba(217,119,6,0.08)'],
    ['OPERATOR_ALERT', '📢', '#EA580C', 'rgba(234,88,12,0.08)'],
    ['PARCEL_UPDATE', '🔔', '#64748B', 'rgba(100,116,139,0.08)'],
    ['toString', '🔔', '#64748B', 'rgba(100,116,139,0.08)'],
    [undefined, '🔔', '#64748B', 'rgba(100,116,139,0.08)'],
  ])('%s shows %s', (type, symbol, color, pillBg) => {
    expect(getNotifMeta(type)).toEqual({ symbol, color, pillBg });
  });

  it('labels a type with blanks for underscores', () => {
    expect(notificationTypeLabel('BUS_LATE_ALERT')).toBe('BUS LATE ALERT');
  });
});
