/*
 * Loads the contributor's four record sets and holds them with the chosen tab and the two busy
 * flags. On mount the optional beforeLoad runs first and the load follows; refreshing and marking
 * a notice go through the same load. A failed load is logged and leaves the earlier data in place,
 * and the flags are cleared all the same.
 */
import { useCallback, useEffect, useState } from 'react';
import { useMountedRef } from '@/core';
import type { ContributionApi } from '../contributions/contributionApi';
import type { ContributionItem, ContributorNotification, ContributorProfile, LeaderboardEntry } from '../contributions/contributionTypes';

export type CentreTab = 'OVERVIEW' | 'MY_CONTRIBUTIONS' | 'LEADERBOARD';

interface CentreData {
  profile: ContributorProfile | null;
  mine: ContributionItem[];
  leaderboard: LeaderboardEntry[];
  notices: ContributorNotification[];
}

const EMPTY: CentreData = { profile: null, mine: [], leaderboard: [], notices: [] };

/** The contributor's records, loaded all or nothing, with refresh and notice marking. */
export function useContributionCenter(api: ContributionApi, beforeLoad?: () => Promise<unknown>) {
  const mounted = useMountedRef();
  const [data, setData] = useState<CentreData>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState<CentreTab>('OVERVIEW');

  // Promise.all rejects on the first failure, so the state takes all four replies or none. The
  // error is handled inside, so callers can chain on the result without a catch.
  const load = useCallback(
    (): Promise<void> =>
      Promise.all([api.getProfile(), api.getMine(1), api.getLeaderboard('week'), api.getNotifications()]).then(
        ([profile, mine, board, notices]) => {
          if (mounted.current) setData({ profile, mine: mine.items, leaderboard: board.top, notices });
        },
        (error: unknown) => {
          console.warn('ContributionCenter load error:', error);
        },
      ),
    [api, mounted],
  );

  // Runs again when api or beforeLoad changes identity, so callers need to pass stable references
  // or each render would start another load.
  useEffect(() => {
    // Drafts waiting to go out are sent first, so the counts include them.
    const ready = beforeLoad ? beforeLoad().catch(() => undefined) : Promise.resolve();
    void ready
      .then(load)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [load, beforeLoad, mounted]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [load, mounted]);

  const markSeen = useCallback(
    (id: string) => {
      // The reload follows only a successful call; after a failure the notice stays as it was.
      api.markNotificationSeen(id).then(load, () => undefined);
    },
    [api, load],
  );

  return { ...data, loading, refreshing, tab, setTab, refresh, markSeen };
}
