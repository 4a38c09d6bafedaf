/*
 * Places the driver's two sheets over the planner and passes their events straight to the caller.
 * It holds no state: `busSheetOpen` shows the bus sheet, and a non-null `pickedBus` shows the
 * start-mode sheet.
 */
import { DriverBusSheet, DriverStartModeSheet } from '@/driver';
import type { PlannerBus } from './plannerTypes';

export interface PlannerDriverSheetsProps {
  busSheetOpen: boolean;
  pickedBus: PlannerBus | null;
  onCancelBus: () => void;
  onPickBus: (bus: PlannerBus) => void;
  onCancelStartMode: () => void;
  onStartNow: () => void;
  onSchedule: (when: Date) => void;
}

/** The driver's bus sheet (pick form) and start-mode sheet over the planner. */
export function PlannerDriverSheets({
  busSheetOpen,
  pickedBus,
  onCancelBus,
  onPickBus,
  onCancelStartMode,
  onStartNow,
  onSchedule,
}: PlannerDriverSheetsProps) {
  // A null or empty label falls through to the registration number, and without that to an empty
  // string.
  const busLabel = pickedBus ? (pickedBus.label ? pickedBus.label : (pickedBus.registrationNumber ?? '')) : '';
  return (
    <>
      <DriverBusSheet visible={busSheetOpen} onCancel={onCancelBus} onPick={onPickBus} />
      <DriverStartModeSheet
        visible={pickedBus !== null}
        busLabel={busLabel}
        onCancel={onCancelStartMode}
        onStartNow={onStartNow}
        onSchedule={onSchedule}
      />
    </>
  );
}
