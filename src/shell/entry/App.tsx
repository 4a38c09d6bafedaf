import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '@/platform/alert/AlertHost';
// Loading the core initialises the cloud client and the HTTP client at start-up.
import '@/core';

export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Tolvana</Text>
      <StatusBar style="dark" />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#111827' },
});
