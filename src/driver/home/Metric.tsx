/*
 * Draws a centred column without state of its own; its texts and colours all come from the props.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core';

export interface MetricProps {
  value: string;
  label: string;
  ink: string;
  muted: string;
}

/** A figure over its label. */
export function Metric({ value, label, ink, muted }: MetricProps) {
  // Screen readers meet one element, label first, such as "Trips: 2"; the home screen tests look
  // figures up by that exact string.
  return (
    <View style={styles.metric} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.value, { color: ink }]}>
        {value}
      </Text>
      <Text numberOfLines={2} style={[styles.label, { color: muted }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  metric: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  value: { fontSize: 22, fontWeight: '900' },
  label: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
