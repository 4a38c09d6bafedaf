import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/core';
import { useAuthState } from '../session/useAuthState';
import { WelcomeSplash, type WelcomeMode } from '../signin/WelcomeSplash';

function firstNonEmpty(...names: (string | null | undefined)[]): string {
  for (const name of names) if (name && name.trim()) return name;
  return 'Passenger';
}

/**
 * The root below `App` until the gated navigator lands: the welcome screen while the session
 * settles, for sign-in, and for the 5-second greeting once per process; then an empty signed-in stage.
 */
export function WelcomeRoot() {
  const session = useAuthState();
  const [welcomeDone, setWelcomeDone] = useState(false);

  if (session.loading || !session.isAuthenticated || !welcomeDone) {
    const mode: WelcomeMode = session.loading ? 'checking' : session.isAuthenticated ? 'loading' : 'auth';
    return (
      <WelcomeSplash
        mode={mode}
        onDone={() => setWelcomeDone(true)}
        displayName={firstNonEmpty(session.user?.name, session.firebaseUser?.displayName)}
      />
    );
  }
  return <View style={styles.signedIn} testID="signed-in-root" />;
}

const styles = StyleSheet.create({
  signedIn: { flex: 1, backgroundColor: palette.bg },
});
