import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text, useAppTheme, useTranslation } from '@/core';
import { AlarmModal } from '../sheets/AlarmModal';
import { AlertModal } from '../sheets/AlertModal';
import { TrackingStopList } from './TrackingStopList';
import { useTrackingScreen } from './useTrackingScreen';

export interface TrackingScreenProps {
  route: { params?: unknown };
  navigation?: unknown;
  alertCoachTargetRef?: unknown;
  addStopCoachTargetRef?: unknown;
}

const DETAIL_TITLE = 'Bus Route Detail';

/** The stop-by-stop timeline of one schedule or journey: live (journey tab), detail (stack route) or shared. */
export function TrackingScreen({ route }: TrackingScreenProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openShareTrip = useCallback((token: string) => navigation.navigate('ShareTrip', { token }), [navigation]);
  const data = useTrackingScreen(route.params, openShareTrip);
  const { mode, alarms, stopState } = data;
  const live = mode === 'live';

  let body: React.ReactNode;
  if (data.loading) {
    body = (
      <View style={styles.center} testID="tracking-loading">
        <ActivityIndicator color={theme.accent} accessibilityLabel={t('loadingSchedule')} />
        <Text style={[styles.note, { color: theme.muted }]}>{t('loadingSchedule')}</Text>
      </View>
    );
  } else if (!data.schedule) {
    body = (
      <View style={styles.center} testID="tracking-not-found">
        <Text style={[styles.note, { color: theme.ink }]}>{t('scheduleNotFound')}</Text>
        <Pressable
          style={[styles.back, { backgroundColor: theme.accent }]}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('goBack')}
        >
          <Text style={{ color: theme.onAccent }}>{t('goBack')}</Text>
        </Pressable>
      </View>
    );
  } else if (data.journeyTerminatedReason) {
    body = (
      <View style={styles.center} testID="tracking-ended">
        <Text style={[styles.note, { color: theme.ink }]}>{t('tripEnded')}</Text>
      </View>
    );
  } else {
    body = (
      <TrackingStopList
        stops={data.timelineStops}
        progressOf={stopState.getStopProgress}
        timingOf={stopState.getDisplayTiming}
        bells={live && data.params.variant === 'passenger'}
        alarmMinutes={alarms.alarmSheet.currentMinutes}
        alertMinutesFor={alarms.alertMinutesFor}
        onAlarm={alarms.openAlarmSheet}
        onAlert={alarms.openAlertSheet}
        extraData={stopState}
      />
    );
  }

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.bg }]} edges={live ? [] : ['top']} testID="tracking-screen">
      {/* In live mode the journey tab draws the header. */}
      {live ? null : (
        <View style={[styles.header, { borderColor: theme.border }]}>
          <Text style={[styles.title, { color: theme.ink }]} numberOfLines={1}>
            {mode === 'detail' ? DETAIL_TITLE : `${data.boardingName} → ${data.destinationName}`}
          </Text>
        </View>
      )}
      {body}
      <AlarmModal {...alarms.alarmSheet} />
      <AlertModal {...alarms.alertSheet} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 18, fontWeight: '700' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  note: { fontSize: 16, textAlign: 'center' },
  back: { minHeight: 44, minWidth: 120, paddingHorizontal: 20, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
