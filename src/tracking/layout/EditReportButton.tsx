/*
 * Draws a small round button that opens a dialog naming the stop, and keeps the open flag to
 * itself. The modal is in the tree only while the flag is set, and a tap on the backdrop or the
 * system's close request clears it. The card inside the backdrop is a pressable with an empty
 * handler: it takes the taps that land on it, which would otherwise reach the backdrop and close
 * the dialog.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text as PlainText, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconEdit, useTranslation, type AppTheme } from '@/core';

export interface EditReportButtonProps {
  stopName: string;
  theme: AppTheme;
  /**
   * Applied after the built-in size and theme colours, so whatever it sets wins over them.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Sizes the drawn pencil only; the circle around it keeps its size unless the button style
   * changes it.
   */
  iconSize?: number;
}

// The drawn circle is as small as 22 points; the slop makes the touch 44.
const HIT = { top: 11, bottom: 11, left: 11, right: 11 };

/** The pencil on a stop card: asks whether to suggest a correction or report the stop. */
export function EditReportButton({ stopName, theme, buttonStyle, iconSize = 13 }: EditReportButtonProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        hitSlop={HIT}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('improveA11y', { stop: stopName })}
        style={[styles.button, { borderColor: theme.border, backgroundColor: theme.surfaceAlt }, buttonStyle]}
      >
        <IconEdit size={iconSize} color={theme.muted} />
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={close}>
          <Pressable style={styles.backdrop} onPress={close} accessibilityRole="button" accessibilityLabel={t('cancel')} testID="edit-report-backdrop">
            <Pressable style={[styles.card, { backgroundColor: theme.surface }]} onPress={() => undefined} accessible={false} testID="edit-report-card">
              <PlainText style={[styles.message, { color: theme.ink }]}>{t('improvePrompt', { stop: stopName })}</PlainText>
              <View style={styles.actions}>
                <Pressable style={[styles.action, { backgroundColor: '#16A34A' }]} onPress={close} accessibilityRole="button" accessibilityLabel={t('improveSuggest')}>
                  <PlainText style={styles.actionText}>{t('improveSuggest')}</PlainText>
                </Pressable>
                <Pressable style={[styles.action, { backgroundColor: '#EF4444' }]} onPress={close} accessibilityRole="button" accessibilityLabel={t('improveReport')}>
                  <PlainText style={styles.actionText}>{t('improveReport')}</PlainText>
                </Pressable>
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * At the default 26 points the circle plus 11 of slop on each side gives a 48 point touch area; a
 * caller that shrinks it below 22 would fall under 44. The dialog's choices have no slop and reach
 * 44 by their minimum height.
 */
const styles = StyleSheet.create({
  button: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(13,43,82,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 340, borderRadius: 16, padding: 18, gap: 16 },
  message: { fontSize: 15, lineHeight: 22 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1, minHeight: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
