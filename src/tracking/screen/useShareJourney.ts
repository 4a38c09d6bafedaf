/*
 * Gives the screen one stable share function and a busy flag. A press reads the latest input from
 * a ref, requests a token, and then either opens the share screen or shows an alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { t, useAppStore } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { shareFailure } from '../sharing/shareFailure';
import { requestShareToken } from '../sharing/shareTokens';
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

/** Asks for a share token for the running journey and opens the share screen with it; one request at a time. */
export function useShareJourney(input: ShareJourneyInput): { isSharing: boolean; shareJourney: () => void } {
  const [isSharing, setIsSharing] = useState(false);
  // State changes show only after the next render, so two quick presses could both see isSharing
  // as false. The ref changes at once and stops the second.
  const inFlight = useRef(false);
  const latest = useRef(input);
  // Runs after every render, which lets shareJourney keep an empty dependency list without using
  // old names or IDs.
  useEffect(() => {
    latest.current = input;
  });
  const shareJourney = useCallback(() => {
    const current = latest.current;
    if (inFlight.current || current.mode === 'shared') return;
    inFlight.current = true;
    setIsSharing(true);
    requestShareToken({
      busScheduleId: current.busScheduleId ?? '',
      boardingStopName: current.boardingName,
      destinationStopName: current.destinationName,
      boardingLat: current.boardingLat ?? undefined,
      boardingLng: current.boardingLng ?? undefined,
      sessionId: current.sessionId ?? '',
    })
      .then((token) => current.openShareTrip(token))
      .catch((error: unknown) => {
        // An error thrown by openShareTrip lands here too, with the same alert.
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
