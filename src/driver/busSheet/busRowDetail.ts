import type { DriverBus } from '../api/driverTypes';

/** A bus row's second line: label and type joined by " · ", or "—" when it has neither. */
export function busRowDetail(bus: Pick<DriverBus, 'label' | 'busType'>): string {
  const parts = [bus.label?.trim() ?? '', bus.busType ?? ''].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' · ') : '—';
}
