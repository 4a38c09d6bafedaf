/*
 * Draws one inbox entry as a card with two touch targets, one that opens it and one that removes
 * it. The entry's type chooses the symbol, the colours and the pill, while its read state chooses
 * the emphasis. The card keeps no state: both controls report the entry's id to the callbacks, and
 * the change comes back as a new `entry` prop. The memo wrapper compares props by identity, so
 * that round trip is what makes a row redraw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type AppTheme, IconClose, notificationType, radius, type StoredNotification, Text } from '@/core';
import { getNotifMeta, notificationTypeLabel } from './getNotifMeta';
import { timeAgo } from './timeAgo';

/**
 * The memo comparison at the bottom names each of these props. A prop added here must be added
 * there too, or a change in it alone would not redraw the card.
 */
export interface NotificationCardProps {
  /**
   * Compared by reference, so an update such as marking it read has to supply a new object.
   * Changing `read` in place would leave the old card on screen.
   */
  entry: StoredNotification;
  theme: AppTheme;
  /**
   * Spoken by screen readers for the × control, which has no text of its own.
   */
  removeLabel: string;
  /**
   * Takes the id instead of being bound to one entry, so a list can pass the same function to
   * every row and keep the memo comparison true.
   */
  onOpen(id: string): void;
  onRemove(id: string): void;
}

// The card's padding still opens it, as when the whole card was one control.
const OPEN_SLOP = { top: 14, bottom: 14, left: 14 };

function NotificationCardView({ entry, theme, removeLabel, onOpen, onRemove }: NotificationCardProps) {
  // May be undefined for an entry without a type. The card then still shows a symbol from
  // `getNotifMeta`, but leaves out the pill.
  const type = notificationType(entry);
  const meta = getNotifMeta(type);
  // Drives the card's background and border, the dot and the title weight together, so read and
  // unread cards differ in more than colour.
  const unread = !entry.read;
  return (
    // The card opens the entry and the × removes it: two controls side by side, neither inside the other.
    <View
      style={[
        styles.card,
        unread
          ? { backgroundColor: theme.accentSoft, borderColor: theme.accentBorder }
          : { backgroundColor: theme.surface, borderColor: theme.border },
      ]}
    >
      <Pressable
        testID={`notification-${entry.id}`}
        accessibilityRole="button"
        onPress={() => onOpen(entry.id)}
        hitSlop={OPEN_SLOP}
        style={styles.open}
      >
        {unread ? <View testID="notification-unread-dot" style={[styles.dot, { backgroundColor: theme.accent }]} /> : null}
        <View style={[styles.symbolCircle, { backgroundColor: theme.surfaceAlt }]}>
          <Text style={styles.symbol}>{meta.symbol}</Text>
        </View>
        <View style={styles.content}>
          <View style={styles.titleRow}>
            <Text
              numberOfLines={1}
              style={[styles.title, { color: theme.ink, fontWeight: unread ? '800' : '600' }]}
            >
              {entry.title}
            </Text>
            <Text style={[styles.age, { color: theme.muted }]}>{timeAgo(entry.receivedAt)}</Text>
          </View>
          {entry.body !== '' ? (
            <Text numberOfLines={2} style={[styles.body, { color: theme.muted }]}>
              {entry.body}
            </Text>
          ) : null}
          {type !== undefined ? (
            <View style={[styles.pill, { backgroundColor: meta.pillBg }]}>
              <Text style={[styles.pillText, { color: meta.color }]}>{notificationTypeLabel(type)}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        testID={`notification-remove-${entry.id}`}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        hitSlop={15}
        onPress={() => onRemove(entry.id)}
        style={styles.close}
      >
        <IconClose size={14} color={theme.muted} />
      </Pressable>
    </View>
  );
}

// Rows redraw only when what they show changes: the entry, the theme or the label.
export const NotificationCard = memo(
  NotificationCardView,
  (prev, next) =>
    prev.entry === next.entry &&
    prev.theme === next.theme &&
    prev.removeLabel === next.removeLabel &&
    prev.onOpen === next.onOpen &&
    prev.onRemove === next.onRemove,
);

/**
 * The 1-point border and 14-point padding leave 15 points between the × control and the card's top
 * and right edges, which is exactly its `hitSlop`. Reducing the padding would push that touch area
 * past the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  // 10 points in from the card's corner; the open control starts inside its 14-point padding.
  dot: { position: 'absolute', top: -4, left: -4, width: 8, height: 8, borderRadius: 4 },
  symbolCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  symbol: { fontSize: 18 },
  content: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, marginRight: 8 },
  age: { fontSize: 12 },
  body: { fontSize: 13, marginTop: 4, lineHeight: 18 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.pill,
  },
  pillText: { fontSize: 11, fontWeight: '700' },
  close: { marginLeft: 10, paddingTop: 2 },
});
