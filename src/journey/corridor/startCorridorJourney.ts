/*
 * Turns a start request into a stored, registered and displayed journey. The checks come first,
 * and a refusal returns false before this code changes the store. After them one route key and one
 * new session id are made, and both go into the journey, the trip record, the background
 * registration and the info for the callback. The store is read afresh after the awaits, since its
 * state may have changed meanwhile. Navigation comes last, when the store already holds the
 * journey.
 */
import { t, useAppStore, type TextKey } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { randomUuid } from '@/platform/crypto/randomUuid';
import { deviceLocation } from '@/platform/location/deviceLocation';
import type { ActiveJourneyRegistration } from '../registration/registrationTypes';
import { registerActiveJourney } from '../registration/registerActiveJourney';
import type { ActivePassengerJourney, LocalTripRecord } from '../start/journeyTypes';
import { stopWaitingPresence } from '../waiting/waitingPresence';
import { checkCorridorPath } from './checkCorridorPath';
import { buildCorridorKey, buildRouteCorridorKey, isPlacePairKey, registrationRouteId } from './corridorKey';
import type { JourneyNavigator, JourneyStartRequest } from './journeyStartTypes';
import { resolveCorridorOriginId } from './resolveCorridorOriginId';

function openJourneyTab(navigation: JourneyNavigator, journey?: ActivePassengerJourney): void {
  navigation.navigate('MainTabs', journey ? { screen: 'TrackingTab', params: journey } : { screen: 'TrackingTab' });
}

/**
 * Names the running journey's stops and offers to open it; that journey stays as it is. The
 * literal false return type lets the caller return this call directly as its own refusal.
 */
function refuseSecondJourney(running: ActivePassengerJourney, navigation: JourneyNavigator): false {
  const route = `${running.boardingStopName || 'Current stop'} -> ${running.destinationStopName || 'Destination'}`;
  showAlert(
    'Journey already active',
    `You are already tracking ${route}. End the current journey from the Journey tab before starting a new one.`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Track Journey', onPress: () => openJourneyTab(navigation) },
    ],
  );
  return false;
}

function alertByKeys(titleKey: TextKey, bodyKey: TextKey): false {
  const lang = useAppStore.getState().appLanguage;
  showAlert(t(lang, titleKey), t(lang, bodyKey));
  return false;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

interface Coordinates {
  lat: number;
  lng: number;
}

/**
 * Gives both coordinates or null, and turns a failed device lookup into null, so a missing
 * position does not stop the start.
 */
async function boardingCoordinates(originPicked: boolean): Promise<Coordinates | null> {
  // A typed or picked origin is somewhere else than the device: its position says nothing.
  if (originPicked) return null;
  const resolved = useAppStore.getState().resolvedOrigin;
  // A resolved origin with a finite latitude settles the matter: if its longitude is unusable the
  // result is null, and the device is not asked.
  if (resolved && isFiniteNumber(resolved.lat)) {
    return isFiniteNumber(resolved.lng) ? { lat: resolved.lat, lng: resolved.lng } : null;
  }
  try {
    const position = await deviceLocation.getLastKnownPosition();
    const coords = position?.coords;
    if (!coords || !isFiniteNumber(coords.latitude) || !isFiniteNumber(coords.longitude)) return null;
    return { lat: coords.latitude, lng: coords.longitude };
  } catch {
    return null;
  }
}

function clearAlarms(): void {
  const store = useAppStore.getState();
  store.setDestinationAlarmMinutes(null);
  for (const alert of store.stopAlerts) useAppStore.getState().setStopAlert(alert, null);
}

/**
 * Starts a journey on a corridor: refuses a second one, names the route by its corridor key,
 * stores the journey and its first trip record, registers it in the background and opens the
 * journey tab. Resolves true when the journey started, false when it was refused.
 */
export async function startCorridorJourney(request: JourneyStartRequest): Promise<boolean> {
  const running = useAppStore.getState().activePassengerJourney;
  if (running && request.allowExistingJourney !== true) return refuseSecondJourney(running, request.navigation);

  const originId = resolveCorridorOriginId(request.originPlaceId);
  // An empty string counts as no id here, because `||` also replaces ''. The key choice and the
  // optional fields further down rely on that.
  const destinationPlaceId = request.destinationPlaceId || null;
  const selectedRouteId = request.selectedRouteId || null;
  let key: string;
  // The place pair wins over the fallback route, which is used when either place is unknown. In
  // that case the selected route does not enter the key.
  if (originId && destinationPlaceId) key = buildCorridorKey(originId, destinationPlaceId, selectedRouteId);
  else if (request.fallbackRouteId) key = buildRouteCorridorKey(request.fallbackRouteId);
  else return alertByKeys('routeNotReadyTitle', 'routeNotReadyBody');

  // The path is checked for a chosen variant on a place pair. Any answer other than 'unavailable'
  // lets the start go on.
  if (selectedRouteId && isPlacePairKey(key) && (await checkCorridorPath(key)) === 'unavailable') {
    return alertByKeys('corridorPathUnavailableTitle', 'corridorPathUnavailableBody');
  }

  // The requested id is passed, not `originId`: an origin resolved from the position also fills
  // `originId`, but its coordinates are still wanted.
  const coordinates = await boardingCoordinates(Boolean(request.originPlaceId));
  // An empty name from the request is kept as it is; null or undefined falls back to the resolved
  // origin's name.
  const boardingName =
    request.originName !== undefined && request.originName !== null
      ? request.originName
      : (useAppStore.getState().resolvedOrigin?.name ?? null);
  const journey: ActivePassengerJourney = {
    busScheduleId: key,
    boardingStopName: boardingName,
    destinationStopName: request.destinationName,
    segmentDistanceKm: request.segmentDistanceKm ?? null,
    boardingTime: request.boardingTime ?? null,
    arrivalTime: request.arrivalTime ?? null,
    boardingLat: coordinates?.lat ?? null,
    boardingLng: coordinates?.lng ?? null,
    sessionId: randomUuid(),
    joinedAt: new Date().toISOString(),
  };

  await stopWaitingPresence();

  const store = useAppStore.getState();
  const record: LocalTripRecord = {
    id: journey.sessionId,
    origin: boardingName ?? '',
    destination: request.destinationName,
    busScheduleId: key,
    distanceKm: request.segmentDistanceKm ?? null,
    joinedAt: journey.joinedAt,
    status: 'ACTIVE',
    pointsRecorded: 0,
    profile: store.user?.activeProfile ?? 'PASSENGER',
  };
  // Unknown places leave the property off the record instead of storing null.
  if (originId) record.originPlaceId = originId;
  if (destinationPlaceId) record.destinationPlaceId = destinationPlaceId;
  store.addLocalTripHistory(record);

  clearAlarms();
  // A replaced journey's points are still in memory; the new journey must not inherit them.
  useAppStore.getState().clearTracePoints();
  useAppStore.getState().setActivePassengerJourney(journey);

  const routeKeyForm = !isPlacePairKey(key);
  const registration: ActiveJourneyRegistration = {
    origin: boardingName ?? '',
    destination: request.destinationName,
    sessionId: journey.sessionId,
    scheduleId: key,
    routeId: registrationRouteId(key),
  };
  if (originId) registration.originPlaceId = originId;
  if (destinationPlaceId) registration.destinationPlaceId = destinationPlaceId;
  // `scheduleId` above carries the route key, so the timetable entry the user chose travels
  // separately, and just for keys that are not a place pair.
  if (routeKeyForm && request.scheduleId) registration.busScheduleId = request.scheduleId;
  if (selectedRouteId) registration.selectedRouteId = selectedRouteId;
  // Not awaited, so the journey tab opens without waiting for the registration, and its outcome
  // does not change the result.
  void registerActiveJourney(registration);

  request.onStarted?.({
    sessionId: journey.sessionId,
    routeKey: key,
    origin: boardingName ?? '',
    destination: request.destinationName,
  });

  openJourneyTab(request.navigation, journey);
  return true;
}
