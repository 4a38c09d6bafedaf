/*
 * Keeps one list of journeys that grows page by page from a source function. The first page
 * replaces the list and later pages are appended, each asked for with the cursor of the page
 * before. State drives the screen, while refs hold what the callbacks must read at once: the
 * cursor, the request lock and the generation number.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from '@/core';
import type { JourneyHistoryItem, JourneyHistoryPage } from './journeyHistoryTypes';

/**
 * Pass a function with a stable identity. loadFirst depends on it, so a new function on each
 * render would start another first-page fetch each time.
 */
export type HistorySource = (cursor?: string | null) => Promise<JourneyHistoryPage>;

/** One paged history: first page, refresh and a single-flight next page. */
export function useTripHistory(source: HistorySource) {
  const mounted = useMountedRef();
  const [items, setItems] = useState<JourneyHistoryItem[]>([]);
  const [nextCursor, setNextCursor] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const moreInFlight = useRef(false);
  // A first page bumps it; answers of an older first page or of a page asked before it are dropped.
  const generation = useRef(0);
  // Mirrors nextCursor so that loadMore reads the latest value at once and keeps its identity when
  // the cursor changes.
  const cursorRef = useRef<string | null>(null);

  const applyFirst = useCallback(
    (mine: number, page: JourneyHistoryPage | null) => {
      // With two quick refreshes numbered 2 and 3, the answer to 2 is ignored and the answer to 3
      // clears the flags.
      if (!mounted.current || mine !== generation.current) return;
      if (page) {
        setItems(page.items);
        setNextCursor(page.nextCursor);
        cursorRef.current = page.nextCursor;
        setFailed(false);
      } else {
        // The rows and cursor already held stay in place, so a failed refresh does not empty the
        // list.
        setFailed(true);
      }
      setLoading(false);
      setRefreshing(false);
    },
    [mounted],
  );

  const loadFirst = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    source(null).then(
      (page) => applyFirst(mine, page),
      (error: unknown) => {
        console.warn('Fetch trips error:', error);
        applyFirst(mine, null);
      },
    );
  }, [source, applyFirst]);

  useEffect(() => {
    loadFirst();
  }, [loadFirst]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    loadFirst();
  }, [loadFirst]);

  const applyMore = useCallback(
    (mine: number, page: JourneyHistoryPage | null) => {
      // The lock is released before any early return. If a dropped page left it set, loadMore
      // would do nothing from then on.
      moreInFlight.current = false;
      if (!mounted.current) return;
      setLoadingMore(false);
      // A page asked in generation 1 that arrives after a refresh made it 2 is dropped, as its
      // rows belong to the old list. After a failure the cursor is unchanged, so the next loadMore
      // asks for the same page again.
      if (!page || mine !== generation.current) return;
      setItems((current) => [...current, ...page.items]);
      setNextCursor(page.nextCursor);
      cursorRef.current = page.nextCursor;
    },
    [mounted],
  );

  const loadMore = useCallback(() => {
    const cursor = cursorRef.current;
    if (!cursor || moreInFlight.current) return;
    // Set in a ref, not state, so a second call before the next render already sees it.
    moreInFlight.current = true;
    const mine = generation.current;
    setLoadingMore(true);
    source(cursor).then(
      (page) => applyMore(mine, page),
      (error: unknown) => {
        console.warn('Fetch more trips error:', error);
        applyMore(mine, null);
      },
    );
  }, [source, applyMore]);

  return { items, nextCursor, loading, loadingMore, refreshing, failed, refresh, loadMore };
}
