import { appCloud } from '../firebase/appCloud';
import { createRealtimeWriter, type RealtimeWriter } from './realtimeWriter';

let writer: RealtimeWriter | null | undefined;

/** The app database's writer, or null when no Realtime Database is configured. */
export function getRealtimeWriter(): RealtimeWriter | null {
  if (writer === undefined) {
    const { database } = appCloud();
    writer = database ? createRealtimeWriter(database) : null;
  }
  return writer;
}

export function __resetForTests(): void {
  writer = undefined;
}
