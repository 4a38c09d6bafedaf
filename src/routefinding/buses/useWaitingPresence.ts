import { useEffect, useState } from 'react';
import type { TranslateFn } from '@/core';
import { WAITING_ENDED_EVENT, startWaitingPresence, stopWaitingPresence } from '@/journey';
import { addDeviceEventListener } from '@/platform/events/deviceEvents';
import { waitingRouteKey } from './stopDetailActions';

export interface WaitingPresenceInput {
  isDriver: boolean;
  originPlaceId?: string | null;
  destinationPlaceId?: string | null;
  journeyActive: boolean;
  t: TranslateFn;
}

interface RunAnswer {
  run: string;
  t: TranslateFn;
  visible: boolean;
}

/**
 * Counts the passenger as waiting at this stop while the page is open. Returns whether the
 * waiting notice shows: the current run's answer, until presence ends itself.
 */
export function useWaitingPresence({ isDriver, originPlaceId, destinationPlaceId, journeyActive, t }: WaitingPresenceInput): boolean {
  const eligible = !isDriver && !!destinationPlaceId && !journeyActive;
  const run = JSON.stringify([originPlaceId ?? null, destinationPlaceId ?? null]);
  const [answer, setAnswer] = useState<RunAnswer | null>(null);

  useEffect(
    () => addDeviceEventListener(WAITING_ENDED_EVENT, () => setAnswer((a) => (a ? { ...a, visible: false } : a))),
    [],
  );

  useEffect(() => {
    if (!eligible || !destinationPlaceId) return undefined;
    let ended = false;
    void startWaitingPresence({
      destinationPlaceId,
      routeKey: waitingRouteKey(originPlaceId, destinationPlaceId),
      notificationTitle: t('paxWaitingNotifTitle'),
      notificationBody: t('paxWaitingNotifBody'),
    }).then((visible) => {
      // A late answer of an ended run never shows the notice.
      if (!ended) setAnswer({ run, t, visible });
    });
    return () => {
      ended = true;
      void stopWaitingPresence();
    };
  }, [eligible, run, originPlaceId, destinationPlaceId, t]);

  return eligible && answer !== null && answer.run === run && answer.t === t && answer.visible;
}
