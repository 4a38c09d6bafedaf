import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
// The root view and the event listening the library's index starts, from their own modules: the
// app uses no gesture handler of its own, so the index's handlers, buttons and drawers would ride in
// the bundle without ever running.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { initialize } from 'react-native-gesture-handler/src/init';

initialize();

/** The gesture-handling root that fills the screen. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root} testID="app-root">
      {children}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
