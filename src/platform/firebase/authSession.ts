import {
  onAuthStateChanged,
  signInWithCustomToken,
  signOut,
  type Auth,
} from 'firebase/auth';

/** The part of a Firebase user the app reads. A Firebase `User` is one as it is. */
export interface AuthUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  reload(): Promise<void>;
}

export type AuthUserListener = (user: AuthUser | null) => void;

/** Where the signed-in user is read at the moment of a call. A Firebase `Auth` is one as it is. */
export interface AuthHandle {
  readonly currentUser: AuthUser | null;
}

/** Firebase Authentication as the app uses it. */
export interface AuthSession {
  currentUser(): AuthUser | null;
  /** Called with the current state as soon as it is attached, then on every sign-in and sign-out. */
  subscribe(listener: AuthUserListener): () => void;
  signInWithCustomToken(customToken: string): Promise<AuthUser>;
  signOut(): Promise<void>;
}

export function createAuthSession(auth: Auth): AuthSession {
  return {
    currentUser: () => auth.currentUser,
    subscribe: (listener) => onAuthStateChanged(auth, listener),
    signInWithCustomToken: async (customToken) => (await signInWithCustomToken(auth, customToken)).user,
    signOut: () => signOut(auth),
  };
}
