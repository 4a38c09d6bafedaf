import type { AlertHostProps } from './types';

/** On Android the system draws alerts; nothing to host. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
