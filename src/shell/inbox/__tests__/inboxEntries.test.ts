/*
 * Checks the inbox's list functions, its parser and the tray merge on plain values. A notification
 * becomes a stored entry, entries sit in a newest-first list of at most 100, and a tray reading is
 * folded into that list by id. The clock is a fixed NOW handed in as an argument, so expected
 * timestamps are exact. A null from prependIfNew or mergeTrayNotifications means that nothing was
 * added, which is not the same as an empty list.
 */
import { busLateNotification } from '../../../../test-support/fakeNotificationsService';
import { buildStoredNotification, capInbox, countUnread, markRead, prependIfNew, removeById } from '../../../core/inbox/inboxList';
import { mergeTrayNotifications, trayTimeToMs } from '../mergeTrayNotifications';
import { parseStoredNotifications, type StoredNotification } from '../../../core/inbox/StoredNotification';

const NOW = Date.UTC(2027, 0, 1, 6, 30, 0);

function entry(id: string, receivedAt: number, read = false): StoredNotification {
  return { id, title: `Alert ${id}`, body: 'Body', data: { type: 'OPERATOR_ALERT' }, receivedAt, read };
}

/** 100 entries, newest first, one minute apart. */
function fullInbox(): StoredNotification[] {
  // The + 1 puts n0 one minute before NOW and n99 a hundred minutes before it, so an entry stamped
  // NOW is newer than all of them.
  return Array.from({ length: 100 }, (_, i) => entry(`n${i}`, NOW - (i + 1) * 60000));
}

describe('buildStoredNotification', () => {
  it.each([
    ['no title and no body', { title: null, body: null }, 'Notification', ''],
    ['an empty title', { title: '', body: 'Stop in 2 km' }, 'Notification', 'Stop in 2 km'],
    ['both given', { title: 'Almost there', body: 'Stop in 2 km' }, 'Almost there', 'Stop in 2 km'],
  ])('logs a notification with %s', (_case, content, title, body) => {
    const built = buildStoredNotification(busLateNotification('req-1', content), NOW);
    expect(built).toEqual({
      id: 'req-1',
      title,
      body,
      data: { type: 'BUS_LATE_ALERT', routeId: 'rt_21G', delayMin: 12 },
      receivedAt: NOW,
      read: false,
    });
  });

  it('keeps no data member for a notification without data', () => {
    expect(buildStoredNotification(busLateNotification('req-2', { data: undefined }), NOW)).not.toHaveProperty('data');
  });
});

describe('inbox list changes', () => {
  it('puts a new entry first and drops the oldest of 100', () => {
    const next = prependIfNew(fullInbox(), entry('new', NOW));
    expect(next).toHaveLength(100);
    expect(next?.[0].id).toBe('new');
    // The new entry moves the others down one place: n0 goes to index 1, n98 to index 99, and n99
    // falls off the end.
    expect(next?.[99].id).toBe('n98');
    expect(next?.some((item) => item.id === 'n99')).toBe(false);
  });

  it('refuses an id that is logged already', () => {
    expect(prependIfNew([entry('a', NOW)], entry('a', NOW + 5))).toBeNull();
  });

  it('marks one read, removes one, and counts the unread', () => {
    const list = [entry('a', NOW), entry('b', NOW - 1), entry('c', NOW - 2, true)];
    expect(countUnread(list)).toBe(2);
    const read = markRead(list, 'a');
    expect(read.map((item) => item.read)).toEqual([true, false, true]);
    expect(countUnread(removeById(read, 'b'))).toBe(0);
    // markRead must leave its input as it was, since useNotificationInbox calls it on the list
    // held in React state.
    expect(list[0].read).toBe(false);
  });

  it('caps at 100', () => {
    expect(capInbox([entry('x', NOW), ...fullInbox()])).toHaveLength(100);
  });
});

describe('parseStoredNotifications', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"id": "broken'],
    ['JSON that is not a list', '{"id":"a"}'],
    ['the JSON null', 'null'],
  ])('reads %s as an empty inbox', (_case, text) => {
    expect(parseStoredNotifications(text)).toEqual([]);
  });

  it('passes over entries of a foreign shape and keeps the rest', () => {
    const good = entry('a', NOW);
    // Four of the five items fail: a numeric id, a bare string, a receivedAt that is text, and
    // null. One bad item must not cost the rest of the inbox.
    const text = JSON.stringify([good, { id: 7 }, 'x', { ...entry('b', NOW), receivedAt: 'yesterday' }, null]);
    expect(parseStoredNotifications(text)).toEqual([good]);
  });
});

describe('mergeTrayNotifications', () => {
  const trayTimeSeconds = Math.floor((NOW - 3 * 3600 * 1000) / 1000);

  it('adds an unlogged tray notification with its time converted from seconds', () => {
    const stored = [entry('logged', NOW - 3600 * 1000)];
    const merged = mergeTrayNotifications(stored, [busLateNotification('tray-1', { date: trayTimeSeconds })], NOW);
    // The tray entry is three hours old and the logged one an hour old, so it comes second,
    // although the merge puts added entries before stored ones until it sorts.
    expect(merged?.map((item) => item.id)).toEqual(['logged', 'tray-1']);
    expect(merged?.[1]).toMatchObject({
      receivedAt: trayTimeSeconds * 1000,
      read: false,
      title: 'Bus running late',
    });
  });

  it('never re-adds a logged id, and adds nothing when every tray id is logged', () => {
    const stored = [entry('a', NOW, true)];
    expect(mergeTrayNotifications(stored, [busLateNotification('a', { date: trayTimeSeconds })], NOW)).toBeNull();
    const merged = mergeTrayNotifications(stored, [busLateNotification('a'), busLateNotification('b')], NOW);
    expect(merged?.filter((item) => item.id === 'a')).toEqual([entry('a', NOW, true)]);
  });

  it('adds a notification shown twice in the tray once', () => {
    // The stored list is empty, so the second copy is skipped only because the merge adds an id to
    // its known set as it goes.
    const merged = mergeTrayNotifications([], [busLateNotification('b'), busLateNotification('b')], NOW);
    expect(merged).toHaveLength(1);
  });

  it('sorts the merged inbox newest first and keeps 100', () => {
    const tray = [busLateNotification('fresh', { date: (NOW - 30000) / 1000 })];
    const merged = mergeTrayNotifications(fullInbox(), tray, NOW);
    expect(merged).toHaveLength(100);
    expect(merged?.[0].id).toBe('fresh');
    expect(merged?.[99].id).toBe('n98');
  });

  it.each([
    ['seconds', trayTimeSeconds, trayTimeSeconds * 1000],
    ['fractional seconds', 1798779000.25, 1798779000250],
    ['milliseconds', NOW - 5000, NOW - 5000],
    ['no time', undefined, NOW],
    ['a zero time', 0, NOW],
  ])('reads a tray time given in %s', (_case, date, expected) => {
    // Values below 1e11 count as seconds: 1798779000.25 becomes 1798779000250. NOW - 5000 is about
    // 1.8e12 and comes back unchanged, while a missing or zero time falls back to NOW.
    expect(trayTimeToMs(date, NOW)).toBe(expected);
  });
});
