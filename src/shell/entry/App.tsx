import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useTranslation } from '@/core';
import { AlertHost } from '@/platform/alert/AlertHost';
import { locationUpdates } from '@/platform/tasks/locationUpdates';
// The root and everything it depends on (store, cloud client) load first; start-up runs after them.
import { RootNavigator } from '../navigator/RootNavigator';
import './startup';
import { FONT_SET } from './fontSet';
import { GestureRoot } from './GestureRoot';
import { useFontSet } from './useFontSet';
import { stopLeftoverUpdates } from './stopLeftoverUpdates';

/** The app's root component. */
export function App() {
  const [fontsLoaded, fontError] = useFontSet(FONT_SET);
  const { t } = useTranslation();

  useEffect(() => {
    void stopLeftoverUpdates(locationUpdates);
  }, []);

  // The native splash stays up until the fonts have settled either way; a failure falls back to the system face.
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <RootNavigator />
        <AlertHost dismissLabel={t('cancel')} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
