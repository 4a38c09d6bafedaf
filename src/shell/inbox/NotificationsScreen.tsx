/*
 * Shows the notification inbox as a header above one of three bodies: a spinner, an empty message
 * or the list. `useNotificationInbox` supplies the entries, the loading state, the unread count
 * and the actions, and the screen only passes them on. A tap on a card goes straight to the hook's
 * action with the entry's id, and the changed entries flow back through the same hook into the
 * list and the header.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconBell, ScreenHeader, type StoredNotification, Text, useAppTheme, useTranslation } from '@/core';
import { NotificationCard } from './NotificationCard';
import { useNotificationInbox } from './useNotificationInbox';

export interface NotificationsScreenProps {
  /**
   * Only `goBack` is required, so any object with that method can stand in for the navigator's
   * own.
   */
  navigation: { goBack(): void };
}

export function NotificationsScreen({ navigation }: NotificationsScreenProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Gates the `StatusBar` below, so the screen stops applying its bar style when another screen
  // covers it while it stays mounted.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { entries, loading, unreadCount, markEntryRead, removeEntry, clearAll } = useNotificationInbox();
  const removeLabel = t('remove');

  // Kept stable between renders so the list and its memoized cards can skip work. Anything else
  // the row comes to use must join the dependency list, or rows would go on drawing with the old
  // value.
  const renderItem = useCallback<ListRenderItem<StoredNotification>>(
    ({ item }) => (
      <NotificationCard
        entry={item}
        theme={theme}
        removeLabel={removeLabel}
        onOpen={markEntryRead}
        onRemove={removeEntry}
      />
    ),
    [theme, removeLabel, markEntryRead, removeEntry],
  );

  let body;
  // Checked before the length, because an inbox that is still loading may have no entries yet and
  // would otherwise show the empty message.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="notifications-loading" size="large" color={theme.accent} />
      </View>
    );
  } else if (entries.length === 0) {
    body = (
      <View style={styles.centre} testID="notifications-empty">
        <View style={[styles.emptyCircle, { backgroundColor: theme.surfaceAlt }]}>
          <IconBell size={48} color={theme.muted} />
        </View>
        <Text style={[styles.emptyTitle, { color: theme.ink }]}>{t('noNotificationsYet')}</Text>
        <Text style={[styles.emptyBody, { color: theme.muted }]}>{t('notificationsEmptyBody')}</Text>
      </View>
    );
  } else {
    // The inline `paddingBottom` overrides the bottom part of the style's `padding: 16`. With a
    // bottom inset of 34 the last card ends 50 points above the screen edge.
    body = (
      <FlatList
        data={entries}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
      />
    );
  }

  // The header stays outside `body`, so going back works in all three states. With nothing unread
  // the subtitle is undefined, not "0 unread", and the clear control exists only while there are
  // entries.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]} testID="notifications-screen">
      {focused ? <StatusBar style={theme.statusBar} /> : null}
      <ScreenHeader
        variant="arrow"
        title={t('notifications')}
        subtitle={unreadCount > 0 ? `${unreadCount} unread` : undefined}
        subtitleTestID="notifications-unread"
        backTestID="notifications-back"
        onBack={() => navigation.goBack()}
        action={
          entries.length > 0 ? (
            <Pressable testID="notifications-clear-all" accessibilityRole="button" hitSlop={13} onPress={clearAll}>
              <Text style={[styles.clearAll, { color: theme.accent }]}>{t('clearAll')}</Text>
            </Pressable>
          ) : null
        }
      />
      {body}
    </View>
  );
}

/**
 * Defined at module level so its identity never changes; a component created during render would
 * be remounted on each one. The list puts it between rows only, not before the first or after the
 * last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  clearAll: { fontSize: 14, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  emptyTitle: { fontSize: 18, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  emptyBody: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  list: { padding: 16 },
  separator: { height: 10 },
});
