import { apiClient, ApiError, PARSE_MESSAGE } from '@/core';

export interface ShareTokenClaims {
  busScheduleId: string;
  boardingStopName: string;
  destinationStopName: string;
  boardingLat?: number;
  boardingLng?: number;
  sessionId: string;
  /** Only in a decode reply: the sharer, whose live records the viewer follows. */
  userId?: string;
  /** Only in a decode reply, when the back end gives one: when the token stops being valid (ISO time). */
  expiresAt?: string;
}

/** The back end's token form: URL-safe base64 characters only. */
export const SHARE_TOKEN_PATTERN = /^[A-Za-z0-9_-]{16,256}$/;

export function isShareToken(value: unknown): value is string {
  return typeof value === 'string' && SHARE_TOKEN_PATTERN.test(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The body of a token request: coordinates only when the journey stored them. */
export function shareClaimsBody(claims: ShareTokenClaims): ShareTokenClaims {
  const body: ShareTokenClaims = {
    busScheduleId: claims.busScheduleId,
    boardingStopName: claims.boardingStopName,
    destinationStopName: claims.destinationStopName,
    sessionId: claims.sessionId,
  };
  if (finite(claims.boardingLat) !== undefined) body.boardingLat = claims.boardingLat;
  if (finite(claims.boardingLng) !== undefined) body.boardingLng = claims.boardingLng;
  return body;
}

export async function requestShareToken(claims: ShareTokenClaims): Promise<string> {
  const reply: unknown = await apiClient.post('/geo/share-token', shareClaimsBody(claims));
  const token = isRecord(reply) ? reply.token : undefined;
  if (!isShareToken(token)) throw new ApiError(0, PARSE_MESSAGE, 'PARSE');
  return token;
}

/** What a token stands for; the token goes into the query encoded, whatever it holds. */
export async function decodeShareToken(token: string): Promise<ShareTokenClaims> {
  const reply: unknown = await apiClient.get(`/geo/share-token/decode?token=${encodeURIComponent(token)}`);
  if (!isRecord(reply)) throw new ApiError(0, PARSE_MESSAGE, 'PARSE');
  return {
    busScheduleId: text(reply.busScheduleId) ?? '',
    boardingStopName: text(reply.boardingStopName) ?? '',
    destinationStopName: text(reply.destinationStopName) ?? '',
    boardingLat: finite(reply.boardingLat),
    boardingLng: finite(reply.boardingLng),
    sessionId: text(reply.sessionId) ?? '',
    userId: text(reply.userId),
    expiresAt: text(reply.expiresAt),
  };
}

/** The web link family opens: the product site, "/t/", the token encoded as one segment. */
export function shareLinkOf(siteOrigin: string, token: string): string {
  return `${siteOrigin}/t/${encodeURIComponent(token)}`;
}

export function shareMessageOf(link: string): string {
  return `Track my live bus journey on Tolvana:\n${link}`;
}
