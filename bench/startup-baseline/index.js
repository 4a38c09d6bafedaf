// A blank React Native app with one Text: what the start-up bench compares against.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Baseline() {
  return (
    <View style={styles.root} testID="app-root">
      <Text testID="first-text">Sign in with your phone number</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

registerRootComponent(Baseline);
