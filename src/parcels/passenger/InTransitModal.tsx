/*
 * Draws a dialog over the app while `parcel` holds a record and nothing while it is null. The
 * parent owns that value: both buttons and the system's close request just call back, and the
 * dialog goes away when the parent sets the parcel to null. An effect ties the backdrop's opacity
 * to the same value, so that each opening after a close fades in from zero.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text, useAppTheme, useTranslation } from '@/core';
import { categoryLabel, stateLabel } from '../client/parcelLabels';
import type { ParcelRecord } from '../client/parcelTypes';
import { PARCEL_STATUS_KEY } from '../client/parcelVocabularies';

/**
 * React Native's native animation driver does not exist on the web, so animations there have to
 * run in JavaScript.
 */
const NATIVE = Platform.OS !== 'web';

export interface InTransitModalProps {
  parcel: ParcelRecord | null;
  /**
   * Called with the record on show. Nothing here closes the dialog afterwards, so the handler must
   * also clear the parcel if the dialog is to go away.
   */
  onTrack(parcel: ParcelRecord): void;
  /**
   * Serves the second button and `onRequestClose`, which Android's back button triggers.
   */
  onDismiss(): void;
}

/** The parcel tab's plain pop-up for a parcel that has started moving. */
export function InTransitModal({ parcel, onTrack, onDismiss }: InTransitModalProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The lazy initialiser creates one Animated.Value and keeps it for the component's lifetime. A
  // new value on each render would lose the running fade.
  const [fade] = useState(() => new Animated.Value(0));
  // A parcel arriving runs the opacity from 0 to 1 over 220 ms; null puts it straight back to 0,
  // ready for the next one. Without that reset a second announcement would start at 1 and appear
  // with no fade. If one parcel replaces another with no null between them, the value is already
  // at or on its way to 1, so the fade does not start over.
  useEffect(() => {
    if (parcel) Animated.timing(fade, { toValue: 1, duration: 220, useNativeDriver: NATIVE }).start();
    else fade.setValue(0);
  }, [parcel, fade]);
  // Leaves after the hooks have run, so the effect above still sees the null and resets the fade
  // even though nothing is drawn.
  if (!parcel) return null;
  // `visible` is constant because mounting and unmounting does the opening and closing. Missing
  // place names and a missing code turn into empty text, and the driver line is left out when
  // there is no carrier name.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent aria-label={t('parcelOnTheWayTitle')}>
      <Animated.View style={[styles.backdrop, { opacity: fade }]}>
        <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]} accessibilityViewIsModal>
          <View style={[styles.badge, { backgroundColor: theme.accentSoft }]}>
            <Text style={styles.badgeText}>🚚</Text>
          </View>
          <Text style={[styles.title, { color: theme.ink }]}>{t('parcelOnTheWayTitle')}</Text>
          <Text style={[styles.sub, { color: theme.muted }]}>{t('parcelOnTheWaySub')}</Text>
          <View style={[styles.box, { backgroundColor: theme.surfaceAlt }]}>
            <Text style={[styles.line, { color: theme.ink }]}>
              {`${categoryLabel(t, parcel.category, parcel.categoryNote)}: ${parcel.fromName ?? ''} → ${parcel.toName ?? ''}`}
            </Text>
            <Text style={[styles.line, { color: theme.ink }]}>
              {`${t('parcelStatusLabel')}: ${stateLabel(t, PARCEL_STATUS_KEY, parcel.status)} · #${parcel.code ?? ''}`}
            </Text>
            {parcel.carrierName ? (
              <Text style={[styles.line, { color: theme.ink }]}>{`👤 ${t('parcelDriverAssigned', { name: parcel.carrierName })}`}</Text>
            ) : null}
          </View>
          <Pressable onPress={() => onTrack(parcel)} accessibilityRole="button" accessibilityLabel={t('parcelWelcomeModalBtn')} style={[styles.primary, { backgroundColor: theme.accent }]}>
            <Text style={[styles.primaryText, { color: theme.onAccent }]}>{t('parcelWelcomeModalBtn')}</Text>
          </Pressable>
          <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel={t('parcelWelcomeModalDismiss')} style={styles.secondary}>
            <Text style={[styles.secondaryText, { color: theme.muted }]}>{t('parcelWelcomeModalDismiss')}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: 20, borderWidth: 1, padding: 20, alignItems: 'center', gap: 10 },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 30 },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  sub: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
  box: { alignSelf: 'stretch', borderRadius: 12, padding: 12, gap: 4 },
  line: { fontSize: 13, lineHeight: 20 },
  primary: { alignSelf: 'stretch', minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  primaryText: { fontSize: 15, fontWeight: '800' },
  secondary: { alignSelf: 'stretch', minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  secondaryText: { fontSize: 14, fontWeight: '700' },
});
