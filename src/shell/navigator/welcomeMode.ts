import type { SessionHint } from '../session/sessionHint';
import type { WelcomeMode } from '../signin/WelcomeSplash';

export interface WelcomeModeInputs {
  loading: boolean;
  isAuthenticated: boolean;
  /** The last run's session hint: undefined while it is read (or when none is kept), null when signed out. */
  hint: SessionHint | null | undefined;
}

/**
 * The welcome screen's face. Once the session has answered, it decides; until then the hint of
 * the last run does, so the greeting or the sign-in card shows before Firebase has started. With
 * no hint yet, the picture alone.
 */
export function welcomeMode({ loading, isAuthenticated, hint }: WelcomeModeInputs): WelcomeMode {
  if (!loading) return isAuthenticated ? 'loading' : 'auth';
  if (hint === undefined) return 'checking';
  return isAuthenticated || hint !== null ? 'loading' : 'auth';
}
