import { useCallback, useState } from 'react';
import { loadNotifications, useMountedRef } from '@/core';

/** The number of unread inbox entries, read again by `refresh`; 0 when the inbox cannot be read. */
export function useUnreadCount(): { unread: number; refresh: () => void } {
  const [unread, setUnread] = useState(0);
  const mounted = useMountedRef();
  const refresh = useCallback(() => {
    loadNotifications()
      .then((list) => {
        if (mounted.current) setUnread(list.filter((entry) => entry.read !== true).length);
      })
      .catch(() => {
        if (mounted.current) setUnread(0);
      });
  }, [mounted]);
  return { unread, refresh };
}
