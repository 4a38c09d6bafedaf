import { auth } from './cloud';
import { createAuthSession } from '@/platform/firebase/authSession';

/** The app's Firebase Authentication, behind the platform wrapper. */
export const appAuthSession = createAuthSession(auth);
