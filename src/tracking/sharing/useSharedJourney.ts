/*
 * Runs the viewer's side of a shared link. The token is decoded into claims, their user and
 * session ids name a realtime path, and each usable snapshot there becomes the record to show.
 * Results are stored with the token or link they came from and compared at render, so those of an
 * earlier link are ignored without being cleared. A one-second clock moves `now`, which ages the
 * record and decides when the link expires.
 */
import { useEffect, useState } from 'react';
import { getApiErrorMessage } from '@/core';
import { isRealtimeConfigured, subscribeValue } from '@/platform/realtime/realtimeDb';
import { asSharedLiveRecord, type SharedLiveRecord } from './sharedBanner';
import { shareFailure } from './shareFailure';
import { decodeShareToken, type ShareTokenClaims } from './shareTokens';

export interface SharedJourneyState {
  claims: ShareTokenClaims | null;
  loading: boolean;
  error: string | null;
  record: SharedLiveRecord | null;
  ended: boolean;
  now: number;
}

const TICK_MS = 1000;

/**
 * A missing or unreadable expiry gives null, and the link then doesn't expire on this side.
 */
function expiryOf(claims: ShareTokenClaims | null): number | null {
  const at = claims?.expiresAt ? Date.parse(claims.expiresAt) : NaN;
  return Number.isFinite(at) ? at : null;
}

/** Decodes a share token, follows the sharer's live record, and ticks each second so ages repaint. */
export function useSharedJourney(token: string | undefined): SharedJourneyState {
  const [decoded, setDecoded] = useState<{ token: string | undefined; claims: ShareTokenClaims | null; error: string | null } | null>(
    null,
  );
  // Kept with the link it belongs to, so an earlier link's record never shows for a new one.
  const [live, setLive] = useState<{ link: string; record: SharedLiveRecord | null; ended: boolean }>({ link: '', record: null, ended: false });
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (!token) return undefined;
    // The cleanup turns this off, so a slow reply for an old token can't overwrite the result of a
    // newer one.
    let current = true;
    decodeShareToken(token).then(
      (claims) => {
        if (current) setDecoded({ token, claims, error: null });
      },
      (error: unknown) => {
        if (!current) return;
        console.warn('[SharedJourneyScreen] shared link could not be opened:', shareFailure(error));
        setDecoded({ token, claims: null, error: getApiErrorMessage(error) || 'Tracking link has expired or is invalid' });
      },
    );
    return () => {
      current = false;
    };
  }, [token]);

  useEffect(() => {
    const clock = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(clock);
  }, []);

  const claims = decoded && decoded.token === token ? decoded.claims : null;
  const expiresAt = expiryOf(claims);
  const expired = expiresAt !== null && now >= expiresAt;
  const userId = claims?.userId;
  const sessionId = claims?.sessionId;

  const link = userId && sessionId ? `${userId}/${sessionId}` : '';

  useEffect(() => {
    // The effect depends on `expired`, not on `now`, so the clock doesn't resubscribe each second;
    // the change to expired runs the cleanup and stops the subscription.
    if (!userId || !sessionId || expired || !isRealtimeConfigured()) return undefined;
    const following = `${userId}/${sessionId}`;
    let stop: (() => void) | null = null;
    try {
      stop = subscribeValue(
        ['passengerLive', userId, sessionId],
        (snapshot) => {
          // A missing or malformed snapshot means ended only once this link has shown a record,
          // which is kept for the "last seen" time. Before that it changes nothing, and the viewer
          // goes on waiting.
          const record = snapshot.exists ? asSharedLiveRecord(snapshot.value) : null;
          if (record) setLive({ link: following, record, ended: false });
          else
            setLive((previous) =>
              previous.link === following && previous.record ? { link: following, record: previous.record, ended: true } : previous,
            );
        },
        () => undefined,
      );
    } catch {
      // A key the database can't hold: the banner keeps waiting.
    }
    return () => stop?.();
  }, [userId, sessionId, expired]);

  // This return comes after the hooks because they must run in the same order on every render.
  if (!token) return { claims: null, loading: false, error: 'Invalid tracking link', record: null, ended: false, now };
  const loading = !decoded || decoded.token !== token;
  const error = expired ? 'Tracking link has expired or is invalid' : loading ? null : decoded.error;
  const current = link !== '' && live.link === link && !loading;
  return { claims, loading, error, record: current ? live.record : null, ended: current && live.ended, now };
}
