/**
 * Describes the sheet's steps and the shape of its question data, where a category owns its
 * support options and an option may ask for typed input or a position.
 */
export type ImproveTreeKey = 'SCHEDULE_DETAIL' | 'CORRIDOR_LIVE' | 'ROUTE_RESULTS' | 'ROUTE_EMPTY';

export type ImproveStep = 'ISSUE' | 'SUPPORT' | 'SUBMITTED' | 'DRAFTED';

export type RouteFlowStep = 'START' | 'TIMING' | 'FREQUENCY' | 'OPERATOR' | 'SUMMARY';

export interface SupportOption {
  value: string;
  /** Also the chip's identity. */
  label: string;
  emoji?: string;
  input?: 'time' | 'text';
  inputPlaceholder?: string;
  attachGps?: boolean;
}

export interface ImproveCategory {
  id: string;
  label: string;
  emoji: string;
  type: 'DATA_CORRECTION' | 'SUGGESTION' | 'VALIDATION';
  supportPrompt: string;
  support: SupportOption[];
}

export interface RouteFlowChoice {
  value: string;
  label: string;
}
