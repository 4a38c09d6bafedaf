/** Body of the active-journey registration, kept on the journey so a restarted app can re-send it. */
export interface ActiveJourneyRegistration {
  origin: string;
  destination: string;
  sessionId: string;
  scheduleId: string;
  routeId: string;
  originPlaceId?: string;
  destinationPlaceId?: string;
  busScheduleId?: string;
  selectedRouteId?: string;
}
