/*
 * Shows a static notice and, once mounted, an alert over it whose OK button takes the user back.
 * Nothing is fetched or stored here.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useAppTheme, useTranslation } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';

export interface ActiveTripScreenProps {
  navigation: { goBack(): void };
}

/** The "ActiveTrip" route's placeholder; nothing opens it yet. */
export function ActiveTripScreen({ navigation }: ActiveTripScreenProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The alert is a side effect, so it is raised after the render and not during it. With
  // navigation as the dependency, a re-render for a new theme or language does not raise it again.
  useEffect(() => {
    showAlert('Coming Soon', 'Active trip tracking is not available yet. This feature is under development.', [
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  }, [navigation]);
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]}>
      <Text style={styles.icon}>🚧</Text>
      <Text style={[styles.title, { color: theme.ink }]}>{t('comingSoon')}</Text>
      <Text style={[styles.body, { color: theme.muted }]}>{t('activeTripUnderDev')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  icon: { fontSize: 44 },
  title: { fontSize: 22, fontWeight: '900' },
  body: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
