import { useCallback, useEffect, useState } from 'react';

export type HistoryStatus = 'loading' | 'ready' | 'failed';

export interface ParcelHistory<T> {
  items: T[];
  status: HistoryStatus;
  /** Loads the list again after a failure. */
  retry(): void;
}

/**
 * One history list: loads with `load` (again whenever `load` changes, so pass a memoised one;
 * the list shown stays until the new one comes), and says so when the load failed instead of
 * showing an empty list.
 */
export function useParcelHistory<T>(load: () => Promise<T[]>): ParcelHistory<T> {
  const [items, setItems] = useState<T[]>([]);
  const [status, setStatus] = useState<HistoryStatus>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    load().then(
      (list) => {
        if (!current) return;
        setItems(list);
        setStatus('ready');
      },
      () => {
        if (!current) return;
        setItems([]);
        setStatus('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [load, attempt]);

  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((count) => count + 1);
  }, []);
  return { items, status, retry };
}
