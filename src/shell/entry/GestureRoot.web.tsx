import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser nothing below the root uses the gesture handler, so the root is a plain view
 * that fills the page and the handler (and its touch library) stays out of the web bundle.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root} testID="app-root">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
