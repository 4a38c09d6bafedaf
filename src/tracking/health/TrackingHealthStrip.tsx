/*
 * Shows the issue picked by the health hook as a coloured strip with a dot, a title, a detail and,
 * where the issue has one, an action label. The outer component runs the hook and renders nothing
 * without an issue; the inner one does the drawing, so its theme hook runs only when there is
 * something to draw.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { radius, Text, useAppTheme } from '@/core';
import { useTrackingHealth, type TrackingHealthIssue } from './useTrackingHealth';

/**
 * Keyed by the issue's severity, so a new severity needs an entry here.
 */
const COLOURS = {
  critical: { ink: '#DC2626', bg: '#FEF2F2' },
  warn: { ink: '#B45309', bg: '#FFFBEB' },
} as const;

export interface TrackingHealthStripProps {
  active: boolean;
}

/** A one-line banner for the most serious tracking problem, or nothing. */
export function TrackingHealthStrip({ active }: TrackingHealthStripProps) {
  const issue = useTrackingHealth(active);
  if (!issue) return null;
  return <HealthStripFace issue={issue} />;
}

function HealthStripFace({ issue }: { issue: TrackingHealthIssue }) {
  const theme = useAppTheme();
  const colour = COLOURS[issue.severity];
  // Built once and placed in either frame below, which keeps the tappable and the plain strip
  // looking the same.
  const face = (
    <>
      <View style={[styles.dot, { backgroundColor: colour.ink }]} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.title, { color: colour.ink }]}>
          {issue.title}
        </Text>
        <Text numberOfLines={2} style={[styles.detail, { color: theme.muted }]}>
          {issue.detail}
        </Text>
      </View>
      {issue.actionLabel ? (
        <View style={[styles.pill, { borderColor: colour.ink }]}>
          <Text style={[styles.pillText, { color: colour.ink }]}>{issue.actionLabel}</Text>
        </View>
      ) : null}
    </>
  );
  const frame = [styles.strip, { backgroundColor: colour.bg, borderLeftColor: colour.ink }];
  // Without a handler the strip is a plain view, so a screen reader does not announce a button
  // that does nothing. Both frames carry the same test id and label, made of title and detail.
  if (!issue.onPress) {
    return (
      <View style={frame} testID={`health-${issue.id}`} accessibilityLabel={`${issue.title}. ${issue.detail}`}>
        {face}
      </View>
    );
  }
  return (
    <Pressable
      testID={`health-${issue.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${issue.title}. ${issue.detail}`}
      onPress={issue.onPress}
      style={frame}
    >
      {face}
    </Pressable>
  );
}

/**
 * The text column takes the free width, so a long detail wraps to its two lines instead of pushing
 * the action pill out.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderLeftWidth: 4,
    borderRadius: radius.md,
    paddingVertical: 8,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '800' },
  detail: { fontSize: 12, lineHeight: 17 },
  pill: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12, fontWeight: '800' },
});
