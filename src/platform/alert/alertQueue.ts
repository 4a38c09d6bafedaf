/*
 * Holds pending alerts in arrival order and notifies subscribers of each change.
 */
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextId = 1;
let alerts: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  // Iterates over a copy, so listeners may subscribe or unsubscribe while being notified.
  for (const listener of [...listeners]) listener(alerts);
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // Builds a new array because useSyncExternalStore detects changes by comparing snapshot
  // references.
  alerts = [...alerts, { id: nextId++, title, message, buttons: shown, options: options ?? {} }];
  publish();
}

export function dismissAlert(id: number): void {
  alerts = alerts.filter((alert) => alert.id !== id);
  publish();
}

export function getQueuedAlerts(): readonly QueuedAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Leaves nextId running, so ids are not reused after a reset.
 */
export function __resetForTests(): void {
  alerts = [];
  listeners.clear();
}
