import { useCallback, useEffect, useRef, useState } from 'react';
import { apiClient, t, useAppStore } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { shareFailure } from '../sharing/shareFailure';
import type { TrackingMode } from '../timeline/timelineTypes';

export interface ShareJourneyInput {
  mode: TrackingMode;
  busScheduleId: string | null;
  boardingName: string;
  destinationName: string;
  boardingLat: number | null;
  boardingLng: number | null;
  sessionId: string | null;
  openShareTrip: (token: string) => void;
}

function tokenOf(reply: unknown): string | null {
  const token = typeof reply === 'object' && reply !== null ? (reply as { token?: unknown }).token : null;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Asks for a share token for the running journey and opens the share screen with it; one request at a time. */
export function useShareJourney(input: ShareJourneyInput): { isSharing: boolean; shareJourney: () => void } {
  const [isSharing, setIsSharing] = useState(false);
  const inFlight = useRef(false);
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const shareJourney = useCallback(() => {
    const current = latest.current;
    if (inFlight.current || current.mode === 'shared') return;
    inFlight.current = true;
    setIsSharing(true);
    apiClient
      .post<unknown>('/geo/share-token', {
        busScheduleId: current.busScheduleId,
        boardingStopName: current.boardingName,
        destinationStopName: current.destinationName,
        boardingLat: current.boardingLat,
        boardingLng: current.boardingLng,
        sessionId: current.sessionId,
      })
      .then((reply) => {
        const token = tokenOf(reply);
        if (!token) throw new Error('The share reply has no token');
        current.openShareTrip(token);
      })
      .catch((error: unknown) => {
        console.warn('[TrackingScreen] share link request failed:', shareFailure(error));
        const lang = useAppStore.getState().appLanguage;
        showAlert(t(lang, 'shareJourneyFailed'), t(lang, 'checkInternetRetry'));
      })
      .finally(() => {
        inFlight.current = false;
        setIsSharing(false);
      });
  }, []);
  return { isSharing, shareJourney };
}
