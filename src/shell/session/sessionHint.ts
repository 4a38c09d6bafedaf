import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device key of the session hint: present while a user was signed in when the app last heard. */
export const SESSION_HINT_KEY = '@orvelo/session_hint';

/**
 * What the last run knew of the session, for the first screen to draw before Firebase has answered:
 * whether a user was signed in, and the name to greet. Firebase's own answer always decides.
 */
export interface SessionHint {
  name: string | null;
}

export interface SessionHintStore {
  read(): Promise<SessionHint | null>;
  remember(name: string | null): void;
  forget(): void;
}

export interface HintStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function parseHint(text: string | null): SessionHint | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const name = (parsed as { name?: unknown }).name;
    return { name: typeof name === 'string' && name.trim() !== '' ? name : null };
  } catch {
    return null;
  }
}

export function createSessionHintStore(storage: HintStorage): SessionHintStore {
  let last: string | null | undefined;
  const warn = (error: unknown) => console.warn('[useAuthState] session hint not stored', error);
  return {
    read: () => storage.getItem(SESSION_HINT_KEY).then(parseHint, () => null),
    remember(name) {
      const text = JSON.stringify({ name });
      if (text === last) return;
      last = text;
      storage.setItem(SESSION_HINT_KEY, text).catch(warn);
    },
    forget() {
      if (last === null) return;
      last = null;
      storage.removeItem(SESSION_HINT_KEY).catch(warn);
    },
  };
}

/** The app's session hint, on the device key-value store. */
export const sessionHint = createSessionHintStore(AsyncStorage);
