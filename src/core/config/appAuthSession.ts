/** The app's Firebase Authentication, behind the platform wrapper. */
export { authSession as appAuthSession } from './cloud';
