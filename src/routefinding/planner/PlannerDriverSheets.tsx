import type { PlannerBus } from './createRoutePlanner';

export interface PlannerDriverSheetsProps {
  busSheetOpen: boolean;
  pickedBus: PlannerBus | null;
  onCancelBus: () => void;
  onPickBus: (bus: PlannerBus) => void;
  onCancelStartMode: () => void;
  onStartNow: () => void;
  onSchedule: (when: Date) => void;
}

/** The driver's bus sheet and start-mode sheet over the planner. */
export function PlannerDriverSheets(_props: PlannerDriverSheetsProps) {
  return null;
}
