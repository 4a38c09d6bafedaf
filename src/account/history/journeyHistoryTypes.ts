/**
 * Shapes passed from the history reader to the hook and the formatters, where null marks a value
 * the reply did not give.
 */
export interface JourneyHistoryItem {
  id: string;
  origin: string;
  destination: string;
  status: string;
  startedAt: string;
  endedAt: string | null;
  distanceKm: number | null;
  stopsPassed: number | null;
  stopsTotal: number | null;
  pointsRecorded: number | null;
  bus: { registrationNumber: string | null } | null;
}

export interface JourneyHistoryPage {
  items: JourneyHistoryItem[];
  /**
   * Null means the last page has been reached.
   */
  nextCursor: string | null;
}

export interface TravelSummary {
  /**
   * Absent when the count is unknown; 0 is a real count.
   */
  trips?: number;
}

export interface HistoryDetail {
  routeLabel: string;
  status: string;
  timeLabel: string;
  distanceKm: number | null;
  stopsPassed: number | null;
  stopsTotal: number | null;
  pointsRecorded: number | null;
  travelDuration: string;
  busName: string | null;
}
