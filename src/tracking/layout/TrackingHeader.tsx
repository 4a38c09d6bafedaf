/*
 * Draws the back button, the title over the route, and an improve button when a handler for it is
 * given. It holds no state and leaves both presses to its parent.
 */
import { Pressable, View } from 'react-native';
import { IconChevL, Text, useTranslation, type AppTheme } from '@/core';
import type { TrackingStyles } from './trackingStyles';

export interface TrackingHeaderProps {
  boardingName: string;
  destinationName: string;
  theme: AppTheme;
  styles: TrackingStyles;
  /**
   * The safe-area inset, to which 8 is added as padding: an inset of 24 gives 32, and an inset of
   * 0 still leaves 8 above the content.
   */
  topInset: number;
  onBack: () => void;
  /** Absent: no improve button. */
  onImprove?: () => void;
}

/**
 * Shown as written in every language, since it does not go through t() as the button labels do.
 */
export const DETAIL_TITLE = 'Bus Route Detail';

/** The header of the detail and shared views: back, title, route and the improve button. */
export function TrackingHeader({ boardingName, destinationName, theme, styles, topInset, onBack, onImprove }: TrackingHeaderProps) {
  const { t } = useTranslation();
  // Title and route are each held to one line, so long stop names are cut short and do not make
  // the header taller.
  return (
    <View style={[styles.header, { backgroundColor: theme.surface, paddingTop: topInset + 8 }]} testID="tracking-header">
      <Pressable style={styles.headerBack} onPress={onBack} accessibilityRole="button" accessibilityLabel={t('goBack')} hitSlop={6}>
        <IconChevL size={22} color={theme.ink} />
      </Pressable>
      <View style={styles.headerText}>
        <Text style={[styles.headerTitle, { color: theme.ink }]} numberOfLines={1}>
          {DETAIL_TITLE}
        </Text>
        <Text style={[styles.headerSub, { color: theme.muted }]} numberOfLines={1}>
          {`${boardingName} → ${destinationName}`}
        </Text>
      </View>
      {onImprove ? (
        <Pressable
          style={[styles.improveButton, { borderColor: theme.accentBorder, backgroundColor: theme.accentSoft }]}
          onPress={onImprove}
          accessibilityRole="button"
          accessibilityLabel={t('improveInfo')}
          testID="tracking-improve"
        >
          <Text style={styles.improveText}>✏️</Text>
          <Text style={[styles.improveText, { color: theme.accent }]}>{t('improveInfo')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
