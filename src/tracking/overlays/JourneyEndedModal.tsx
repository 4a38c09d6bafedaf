/*
 * Draws a fading card over a dimmed screen once a journey is over. The reason prop alone picks
 * between two looks: with text, a stop sign, the "stopped" title and that text; without, thanks
 * and a tagline. The component holds no state of its own. The veil, the button and the system's
 * close request just call onClose, and the card stays up until the host sets visible to false.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { radius, Text, useAppTheme, useTranslation } from '@/core';

export interface JourneyEndedModalProps {
  visible: boolean;
  /**
   * Called from three places: a press on the veil, the button, and onRequestClose, which React
   * Native fires for the Android back button. The host must clear visible here, or the card cannot
   * be dismissed.
   */
  onClose: () => void;
  /** The engine's reason after an automatic stop; none after a normal end. */
  reason?: string | null;
}

/** The card shown once a journey has ended: thanks, or why it was stopped. */
export function JourneyEndedModal({ visible, onClose, reason }: JourneyEndedModalProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // An empty string counts as no reason, just like null and undefined, so a blank reason gives the
  // thank-you card and not a stop card with an empty message.
  const stopped = Boolean(reason);
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onClose}
      aria-label={t(stopped ? 'journeyStopped' : 'journeyThanks')}
    >
      {/* The veil closes the card from behind it: a sibling, so the card and its button are no part of it. */}
      <View style={styles.veil}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('okGotIt')}
          testID="journey-ended-veil"
        />
        <View style={[styles.card, { backgroundColor: theme.surface }]} testID="journey-ended-card">
          <View style={[styles.icon, { backgroundColor: theme.accentSoft }]}>
            <Text style={styles.iconText}>{stopped ? '🛑' : '🙏'}</Text>
          </View>
          <Text accessibilityRole="header" style={[styles.title, { color: theme.ink }]}>
            {t(stopped ? 'journeyStopped' : 'journeyThanks')}
          </Text>
          <Text style={[styles.message, { color: theme.muted }]}>{stopped ? reason : t('journeyThanksBody')}</Text>
          {stopped ? null : <Text style={[styles.tagline, { color: theme.accent }]}>{t('journeyTagline')}</Text>}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('okGotIt')}
            onPress={onClose}
            style={[styles.button, { backgroundColor: theme.accent }]}
          >
            <Text style={[styles.buttonText, { color: theme.onAccent }]}>{t('okGotIt')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(7,25,47,0.55)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: radius.xl, padding: 22, alignItems: 'center', gap: 10 },
  icon: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: 30 },
  title: { fontSize: 22, fontWeight: '900', textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  tagline: { fontSize: 14, fontStyle: 'italic', textAlign: 'center' },
  button: { alignSelf: 'stretch', minHeight: 48, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  buttonText: { fontSize: 16, fontWeight: '800' },
});
