import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  addNotification,
  buildStoredNotification,
  clearNotifications,
  countUnread,
  loadNotifications,
  markRead,
  removeById,
  sortNewestFirst,
  type StoredNotification,
  updateNotifications,
  useMountedRef,
} from '@/core';
import { notificationsService } from '@/platform/notifications/notificationsService';
import { mergeTrayNotifications } from './mergeTrayNotifications';

export interface NotificationInbox {
  entries: StoredNotification[];
  /** True until the first load has finished. */
  loading: boolean;
  unreadCount: number;
  markEntryRead(id: string): void;
  removeEntry(id: string): void;
  clearAll(): void;
}

/**
 * The inbox as the notifications screen shows it. A user's change is shown at once and stored
 * through the inbox's write queue, which applies it to the stored list rather than writing
 * the shown one back, so entries logged meanwhile by the receipt listener are kept.
 */
export function useNotificationInbox(): NotificationInbox {
  const [entries, setEntries] = useState<StoredNotification[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useMountedRef();
  // While a user's change is queued, lists read before it would undo what the screen already
  // shows; the queue runs in order, so the last change's result holds everything before it.
  const pendingChanges = useRef(0);

  const show = useCallback((list: readonly StoredNotification[]) => {
    if (mounted.current && pendingChanges.current === 0) setEntries(sortNewestFirst(list));
  }, [mounted]);

  const storeChange = useCallback(
    (write: () => Promise<readonly StoredNotification[]>) => {
      pendingChanges.current += 1;
      const settle = () => {
        pendingChanges.current -= 1;
      };
      write().then(
        (inbox) => {
          settle();
          show(inbox);
        },
        () => {
          settle();
          // The change was not stored: show what is.
          void loadNotifications().then(show);
        },
      );
    },
    [show],
  );

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void loadNotifications().then((stored) => {
        if (!focused || !mounted.current) return;
        show(stored);
        setLoading(false);
      });
      return () => {
        focused = false;
      };
    }, [mounted, show]),
  );

  useEffect(() => {
    const service = notificationsService;
    if (!service) return undefined;
    const subscription = service.addReceivedListener((notification) => {
      addNotification(buildStoredNotification(notification, Date.now()))
        .then(({ inbox }) => show(inbox))
        .catch(() => undefined);
    });

    // Notifications that came while the app was not running are only in the tray.
    service
      .getPresentedNotifications()
      .then(async (tray) => {
        if (tray.length === 0) return;
        let merged = false;
        const inbox = await updateNotifications((stored) => {
          const next = mergeTrayNotifications(stored, tray, Date.now());
          merged = next !== null;
          return next;
        });
        if (merged) show(inbox);
      })
      .catch(() => undefined);

    return () => subscription.remove();
  }, [show]);

  const markEntryRead = useCallback(
    (id: string) => {
      setEntries((current) => markRead(current, id));
      storeChange(() =>
        updateNotifications((stored) =>
          stored.some((item) => item.id === id && !item.read) ? markRead(stored, id) : null,
        ),
      );
    },
    [storeChange],
  );

  const removeEntry = useCallback(
    (id: string) => {
      setEntries((current) => removeById(current, id));
      storeChange(() =>
        updateNotifications((stored) => (stored.some((item) => item.id === id) ? removeById(stored, id) : null)),
      );
    },
    [storeChange],
  );

  const clearAll = useCallback(() => {
    setEntries([]);
    storeChange(() => clearNotifications().then(() => []));
  }, [storeChange]);

  const unreadCount = useMemo(() => countUnread(entries), [entries]);
  return { entries, loading, unreadCount, markEntryRead, removeEntry, clearAll };
}
