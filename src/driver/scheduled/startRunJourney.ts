import { getApiErrorMessage, t as lookup, useAppStore, type TextKey } from '@/core';
import { parseCorridorKey, startCorridorJourney, type JourneyNavigator } from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';
import { cancelScheduledRun, startScheduledRun } from '../api/driverCalls';
import type { ScheduledRun } from '../api/driverTypes';

const t = (key: TextKey): string => lookup(useAppStore.getState().appLanguage, key);

function alertStartFailed(error: unknown): void {
  showAlert(t('drvScheduledStartFailed'), getApiErrorMessage(error));
}

/**
 * Starts the run's journey (replacing any running one), then tells the back end under the new
 * session without waiting. `onChanged` runs once journey start has answered, started or refused.
 */
export async function startRunJourney(run: ScheduledRun, navigation: JourneyNavigator, onChanged: () => void): Promise<void> {
  try {
    const parts = parseCorridorKey(run.routeKey);
    await startCorridorJourney({
      originPlaceId: parts.originPlaceId ?? undefined,
      destinationPlaceId: parts.destinationPlaceId ?? undefined,
      originName: run.origin,
      destinationName: run.destination,
      selectedRouteId: parts.variantRouteId ?? undefined,
      navigation,
      allowExistingJourney: true,
      onStarted: (info) => {
        startScheduledRun(run.id, info.sessionId).catch(alertStartFailed);
      },
    });
    onChanged();
  } catch (error) {
    alertStartFailed(error);
  }
}

/** Asks first; on "Yes, cancel it" cancels the run and then reloads, whether or not it was cancelled. */
export function confirmCancelRun(run: ScheduledRun, onChanged: () => void): void {
  showAlert(t('drvScheduledCancelAsk'), t('drvScheduledCancelBody'), [
    { text: t('drvScheduledKeep'), style: 'cancel' },
    {
      text: t('drvScheduledCancelYes'),
      style: 'destructive',
      onPress: () => {
        cancelScheduledRun(run.id)
          .catch(() => undefined)
          .finally(onChanged);
      },
    },
  ]);
}
