/*
 * Connects the tracking screen to the alarm checks, the ringer and the stored alarm settings.
 * Engine changes reach a store subscription, which runs both checks on the newest screen input and
 * triggers the ringer for whatever is due. Refs remember what has already rung in this session, so
 * later engine updates stay quiet until the session changes or the rider sets the alarm again.
 * Separate effects move stored alerts when the corridor changes and stop the ringer on unmount.
 * The returned sheet objects carry the state and handlers for setting and removing alarms.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { shallow } from 'zustand/shallow';
import { apiClient, t, useAppStore } from '@/core';
import {
  ALARM_VIBRATION_PATTERN,
  addAlarmStopListener,
  dismissAlarmNotification,
  ensureAlarmChannel,
  presentAlarmNotification,
  useTrackingEngineStore,
  type AlertCandidate,
} from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';
import { alarmAudio } from '@/platform/audio/alarmAudio';
import { vibration } from '@/platform/vibration/vibration';
import type { JourneyCorridor, TimelineStop, TrackingMode } from '../timeline/timelineTypes';
import { alarmEngineValues, checkDestinationAlarm, checkStopAlerts, type AlarmEngineValues } from './alarmChecks';
import { createAlarmRinger, type AlarmRinger, type AlarmRingerDeps } from './createAlarmRinger';
import { RINGTONE_ASSETS } from './ringtoneAssets';
import {
  ALARM_SET_TITLE,
  ALERT_SET_TITLE,
  ALERTS_REMOVED_TITLE,
  MIGRATION_NOTICE_BODY,
  MIGRATION_NOTICE_TITLE,
  alarmSetMessage,
  alertCandidateOf,
  alertFailureDetail,
  alertSetMessage,
  alertsRemovedMessage,
  anchorCandidate,
  reanchorAlerts,
  reportAlertResolutionFailure,
} from './stopAlertFlow';

export interface TrackingAlarmsInput {
  mode: TrackingMode;
  sessionId: string | null;
  journeyStops: readonly TimelineStop[];
  corridor: JourneyCorridor | null;
  /** The screen's route id. */
  routeId: string | null;
  /**
   * A new value makes the hook try the stored alerts against the corridor again, even when the
   * route id is unchanged.
   */
  snapshotCapturedAt: string | null;
}

export interface SheetHandlers {
  onClose: () => void;
  onSet: (minutes: number) => void;
  onRemove: () => void;
  onToggleLoudAlarm: (value: boolean) => void;
}

/**
 * The two sheets signal being open differently: the alarm sheet by `visible`, the alert sheet by a
 * `stopName` that is not null. Both count as closed outside live mode.
 */
export interface TrackingAlarms {
  alarmSheet: SheetHandlers & { visible: boolean; currentMinutes: number | null; loudAlarmEnabled: boolean };
  alertSheet: SheetHandlers & { stopName: string | null; currentMinutes: number | null; loudAlarmEnabled: boolean };
  openAlarmSheet: () => void;
  openAlertSheet: (stop: TimelineStop, index: number) => void;
  /** Whether a stored alert is set for the stop at this position. */
  alertMinutesFor: (stop: TimelineStop, index: number) => number | null;
}

const post = (path: string, body: unknown) => apiClient.post<unknown>(path, body);
const lang = () => useAppStore.getState().appLanguage;

/**
 * App state and settings are passed as functions, so the ringer sees their values at the moment of
 * ringing and not those from when it was created.
 */
function ringerDeps(): AlarmRingerDeps {
  return {
    isForeground: () => AppState.currentState === 'active',
    settings: () => useAppStore.getState().alarmAlertSettings,
    presentNotification: presentAlarmNotification,
    dismissNotification: dismissAlarmNotification,
    setAlarmAudioMode: () => alarmAudio.setAlarmAudioMode(),
    createLoopingPlayer: (source, volume) => alarmAudio.createLoopingPlayer(source, volume),
    // A stored ringtone name without an entry in the table falls back to sound2, so the player
    // still gets a source.
    toneFor: (ringtone) => RINGTONE_ASSETS[ringtone] ?? RINGTONE_ASSETS.sound2,
    vibrate: (pattern, repeat) => vibration.vibrate(pattern, repeat),
    cancelVibration: () => vibration.cancel(),
    vibrationPattern: ALARM_VIBRATION_PATTERN,
    showAlert,
    gotItLabel: 'Got it!',
    warn: (...args) => console.warn(...args),
  };
}

/**
 * Reads the store directly instead of subscribing, so a call from a listener gets current values
 * without rendering the component.
 */
function engineValues(): AlarmEngineValues {
  return alarmEngineValues(useTrackingEngineStore.getState());
}

/** The destination alarm and stop alerts of the live tracking screen: the sheets' handlers, the checks and the ringing. */
export function useTrackingAlarms(input: TrackingAlarmsInput, makeRinger: () => AlarmRinger = () => createAlarmRinger(ringerDeps())): TrackingAlarms {
  const live = input.mode === 'live';
  const destinationAlarmMinutes = useAppStore((state) => state.destinationAlarmMinutes);
  const stopAlerts = useAppStore((state) => state.stopAlerts);
  const loudAlarmEnabled = useAppStore((state) => state.alarmAlertSettings.loudAlarmEnabled);
  const migrationPending = useAppStore((state) => state.alertMigrationNoticePending);
  const [alarmOpen, setAlarmOpen] = useState(false);
  const [candidate, setCandidate] = useState<AlertCandidate | null>(null);

  // Passed as a state initializer, `makeRinger` is used once on mount; the ringer then stays the
  // same across renders, and a different factory passed later has no effect.
  const [ringer] = useState(makeRinger);
  // What has rung lives in refs because marking it must not cause a render and the subscription
  // below must see it at once.
  const alarmFired = useRef(false);
  const firedAlerts = useRef(new Set<string>());
  const latest = useRef(input);
  // Without a dependency list this runs after every render. It has to stay ahead of the effects
  // below, since effects run in order and the re-anchoring one reads `latest.current` in the same
  // pass.
  useEffect(() => {
    latest.current = input;
  });

  // Stopping in the cleanup matters because the tone and vibration repeat outside React and would
  // go on after the screen has closed.
  useEffect(() => {
    void ensureAlarmChannel();
    const release = addAlarmStopListener(() => ringer.stop());
    return () => {
      release();
      ringer.stop();
    };
  }, [ringer]);

  // Lets the same stored alarms ring again in a new session. It also runs on mount, where
  // everything is still empty.
  useEffect(() => {
    alarmFired.current = false;
    firedAlerts.current = new Set();
    ringer.resetSession();
  }, [input.sessionId, ringer]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') ringer.releaseIdleTone();
    });
    return () => subscription.remove();
  }, [ringer]);

  // The selector builds a new array each time, so `shallow` is needed to compare the four values
  // and skip unrelated store changes. Setting an alarm does not run the checks by itself; the next
  // change of one of these values does.
  useEffect(
    () =>
      useTrackingEngineStore.subscribe(
        (state) => [state.liveRemainingKm, state.passengerSnap, state.activeCruisingSpeed, state.travelledPaceKmh] as const,
        () => {
          // Taken from the ref, so new stops or another corridor are seen without subscribing
          // again on each render.
          const current = latest.current;
          if (current.mode !== 'live') return;
          const values = engineValues();
          const store = useAppStore.getState();
          const stops = current.journeyStops;
          const destination = checkDestinationAlarm({
            minutes: store.destinationAlarmMinutes,
            fired: alarmFired.current,
            journeyStopCount: stops.length,
            destinationName: String(stops[stops.length - 1]?.stopName ?? ''),
            values,
            title: t(store.appLanguage, 'destinationAlarmAlert'),
          });
          if (destination) {
            // Marked before ringing, because the ETA stays within the limit on later updates and
            // each of them would ring again.
            alarmFired.current = true;
            ringer.trigger(destination.title, destination.body);
          }
          const due = checkStopAlerts({
            alerts: store.stopAlerts,
            fired: firedAlerts.current,
            corridorRouteId: current.corridor?.routeId ?? null,
            journeyStopCount: stops.length,
            values,
          });
          if (due) {
            // Every id in the combined ring is marked, so an alert that comes due later rings
            // alone with its own text.
            for (const id of due.ids) firedAlerts.current.add(id);
            ringer.trigger(due.ring.title, due.ring.body);
          }
        },
        { equalityFn: shallow },
      ),
    [ringer],
  );

  const corridorRouteId = input.corridor?.routeId ?? null;
  // Depends on the corridor's route id rather than the object, so a new object for the same route
  // does not rerun it; the corridor itself is read from the ref.
  useEffect(() => {
    const { corridor } = latest.current;
    if (!corridor) return;
    const result = reanchorAlerts(useAppStore.getState().stopAlerts, corridor.routeId, corridor.polyline);
    if (!result.alerts) return;
    // The new list is stored before the drops are reported, so the result does not depend on the
    // network or on the rider answering the message.
    useAppStore.setState({ stopAlerts: result.alerts });
    for (const { alert, failure } of result.dropped) {
      // The distance exists only on this kind of failure; the others are reported with null.
      const distance = failure.reason === 'too_far_from_route' ? failure.distanceMeters : null;
      reportAlertResolutionFailure(post, alert, corridor.routeId, `route_switch:${failure.reason}`, distance);
    }
    if (result.dropped.length > 0) {
      showAlert(ALERTS_REMOVED_TITLE, alertsRemovedMessage(result.dropped.map(({ alert }) => alert.displayName)));
    }
  }, [corridorRouteId, input.snapshotCapturedAt]);

  // The flag is cleared only by the button or by dismissing the notice, so a notice left
  // unanswered remains pending in the store.
  useEffect(() => {
    if (!migrationPending) return;
    const clear = () => useAppStore.getState().clearAlertMigrationNotice();
    showAlert(MIGRATION_NOTICE_TITLE, MIGRATION_NOTICE_BODY, [{ text: 'OK', onPress: clear }], { cancelable: true, onDismiss: clear });
  }, [migrationPending]);

  const toggleLoud = useCallback((value: boolean) => useAppStore.getState().setAlarmAlertSettings({ loudAlarmEnabled: value }), []);

  // Matches by route and occurrence, not by name: a stop passed as occurrence 3 and again as 9 can
  // have two separate alerts.
  const storedAlertFor = useCallback(
    (occurrence: number | null | undefined) =>
      stopAlerts.find((alert) => alert.routeId === input.routeId && alert.occurrenceSequence === occurrence) ?? null,
    [stopAlerts, input.routeId],
  );

  const alarmSheet = useMemo(
    () => ({
      visible: live && alarmOpen,
      currentMinutes: destinationAlarmMinutes,
      loudAlarmEnabled,
      onClose: () => setAlarmOpen(false),
      onSet: (minutes: number) => {
        useAppStore.getState().setDestinationAlarmMinutes(minutes);
        // Clears the mark so that a newly chosen lead time can ring even if the alarm has already
        // rung in this session.
        alarmFired.current = false;
        setAlarmOpen(false);
        showAlert(ALARM_SET_TITLE, alarmSetMessage(minutes));
      },
      onRemove: () => {
        useAppStore.getState().setDestinationAlarmMinutes(null);
        setAlarmOpen(false);
      },
      onToggleLoudAlarm: toggleLoud,
    }),
    [live, alarmOpen, destinationAlarmMinutes, loudAlarmEnabled, toggleLoud],
  );

  // The candidate doubles as the open state: choosing a stop opens the sheet, and setting it to
  // null closes it.
  const alertSheet = useMemo(
    () => ({
      stopName: live && candidate ? candidate.displayName : null,
      currentMinutes: candidate ? (storedAlertFor(candidate.occurrenceSequence)?.offsetMinutes ?? null) : null,
      loudAlarmEnabled,
      onClose: () => setCandidate(null),
      onSet: (minutes: number) => {
        if (!candidate) return;
        const { corridor } = latest.current;
        const result = anchorCandidate(candidate, corridor?.routeId, corridor?.polyline, minutes);
        if (result.ok) {
          useAppStore.getState().setStopAlert(result.alert, minutes);
          // Without this, an alert set again under an id that has already rung would stay silent
          // for the rest of the session.
          firedAlerts.current.delete(result.alert.alertId);
          setCandidate(null);
          showAlert(ALERT_SET_TITLE, alertSetMessage(minutes, result.alert.displayName));
          return;
        }
        const distance = result.reason === 'too_far_from_route' ? result.distanceMeters : null;
        // On failure the candidate is kept, so the sheet stays open behind the message and nothing
        // is stored.
        reportAlertResolutionFailure(post, candidate, corridor?.routeId ?? null, result.reason, distance);
        showAlert(t(lang(), 'alertNotSet'), t(lang(), 'alertNotSetBody', { detail: alertFailureDetail(result) }));
      },
      onRemove: () => {
        const stored = candidate ? storedAlertFor(candidate.occurrenceSequence) : null;
        // With no stored alert there is nothing to remove, and the sheet simply closes.
        if (stored) useAppStore.getState().setStopAlert(stored, null);
        setCandidate(null);
      },
      onToggleLoudAlarm: toggleLoud,
    }),
    [live, candidate, loudAlarmEnabled, storedAlertFor, toggleLoud],
  );

  const openAlarmSheet = useCallback(() => setAlarmOpen(true), []);
  const openAlertSheet = useCallback((stop: TimelineStop, index: number) => setCandidate(alertCandidateOf(stop, index)), []);
  // Goes through the same candidate conversion as setting an alert, so a stop without a sequence
  // is looked up under the same occurrence it was stored with.
  const alertMinutesFor = useCallback(
    (stop: TimelineStop, index: number) => storedAlertFor(alertCandidateOf(stop, index).occurrenceSequence)?.offsetMinutes ?? null,
    [storedAlertFor],
  );

  return { alarmSheet, alertSheet, openAlarmSheet, openAlertSheet, alertMinutesFor };
}
