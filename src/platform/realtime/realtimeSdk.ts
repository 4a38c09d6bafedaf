// The database SDK's part of realtime work, in one module so the browser can fetch it as one chunk.
import type { FirebaseApp } from 'firebase/app';
import { onValue, ref, type Database } from 'firebase/database';
import type { CloudInitOptions } from '../firebase/cloudOptions';
import { openCloudDatabase } from '../firebase/openCloudDatabase';
import type { Unsubscribe, ValueSnapshot } from './realtimeDb';
import { createRealtimeWriter } from './realtimeWriter';

export { createRealtimeWriter };

export function openDatabase(app: FirebaseApp, options: CloudInitOptions): Database | null {
  return openCloudDatabase(app, options);
}

export function listenValue(
  db: Database,
  path: string,
  listener: (snapshot: ValueSnapshot) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return onValue(
    ref(db, path),
    (snapshot) => listener({ exists: snapshot.exists(), value: snapshot.val() as unknown }),
    onError,
  );
}
