import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core';

const pendingScreens = new Map<string, () => React.JSX.Element>();

/** A stable holding face for a screen that has not landed in this build, named after it. */
export function pendingScreen(name: string): () => React.JSX.Element {
  let screen = pendingScreens.get(name);
  if (!screen) {
    const Pending = () => <PendingFace name={name} />;
    Pending.displayName = `Pending(${name})`;
    pendingScreens.set(name, Pending);
    screen = Pending;
  }
  return screen;
}

function PendingFace({ name }: { name: string }) {
  const theme = useAppTheme();
  return <View style={[styles.root, { backgroundColor: theme.bg }]} testID={`pending-${name}`} accessibilityLabel={name} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
