/*
 * Shows a contributor's standing: a level card, unseen notices, and one of three tabs for badges,
 * own reports and the leaderboard. The useContributionCenter hook holds the data and the chosen
 * tab, working through the API and draft replay function handed to it; the screen derives display
 * values from that state on each render and sends taps back as refresh, setTab and markSeen. The
 * smaller components below keep no state and draw only what they are passed. Theme and translator
 * come from hooks in the screen and go down as props.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IconChevL, Text, useAppTheme, useTranslation, type AppTheme, type TranslateFn } from '@/core';
import { contributionApi } from '../contributions/contributionApi';
import type { ContributionItem, ContributorNotification, LeaderboardEntry } from '../contributions/contributionTypes';
import { replayOfflineDrafts } from '../contributions/offlineDrafts';
import {
  CONTRIBUTOR_BADGES,
  MAX_LEADERBOARD,
  MAX_NOTICES,
  levelColor,
  levelProgressLine,
  progressToNext,
  statusLook,
  timeAgo,
} from './contributorLevels';
import { useContributionCenter, type CentreTab } from './useContributionCenter';

/**
 * Each id must match one of the comparisons below the tab row, or its tab would open onto nothing.
 * The label serves as both the visible text and the accessibility name.
 */
const TABS: { id: CentreTab; label: string }[] = [
  { id: 'OVERVIEW', label: 'Badges' },
  { id: 'MY_CONTRIBUTIONS', label: 'History' },
  { id: 'LEADERBOARD', label: '🏆 Board' },
];

/**
 * Grouping follows the device's locale: 12500 reads "12,500 pts" in US English. The level card and
 * the board share this, so their figures look alike.
 */
const formatPoints = (points: number) => `${points.toLocaleString()} pts`;

/** What the user's community reports have earned: level, notices, badges, reports and the board. */
export function ContributionCenterScreen() {
  const navigation = useNavigation();
  // A screen can stay mounted beneath another one in the navigator. Rendering the status bar only
  // while focused keeps a covered screen from imposing its style on the one above.
  const focused = useIsFocused();
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The only source of data for this screen. Like the other hooks, it has to stay above the
  // loading return, since React needs the same hooks in the same order on each render.
  const centre = useContributionCenter(contributionApi, replayOfflineDrafts);

  // The spinner takes the place of the whole screen, header included, so nothing below has to
  // handle a load still in progress.
  if (centre.loading) {
    return (
      <View style={[styles.loading, { backgroundColor: theme.bg }]}>
        <ActivityIndicator size="large" color={theme.accent} />
      </View>
    );
  }

  // The profile can still be absent once loading ends. An empty object lets each field fall back
  // by itself, giving a level 1 "Newcomer" with 0 points and no badges instead of a crash.
  const profile = centre.profile ?? {};
  const level = profile.level ?? 1;
  const points = profile.totalPoints ?? 0;
  // Has to be a six-digit hex colour: the level badge appends "22" to it as an alpha byte, about
  // 13% opacity, to tint its background. A colour name or rgb() string would make that value
  // invalid.
  const colour = levelColor(level);
  // Turns the fraction into a whole percentage used for both the bar's width and its spoken label:
  // 0.456 becomes 46, so "46%". Taking both from one number keeps them in step.
  const fill = Math.round(progressToNext(points, level) * 100);
  // A streak of zero or a missing one shows as a dash; 5 shows as "🔥5d".
  const streak = profile.streakDays ?? 0;
  // A set, because the badge grid looks up each badge it draws; with no badge list it is empty and
  // the whole grid shows as locked.
  const earned = new Set(profile.badges ?? []);
  // Filtering comes before the cut, so notices already seen do not use up places. When a tapped
  // notice comes back marked as seen it drops out, and the next unseen one beyond the limit moves
  // up.
  const notices = centre.notices.filter((notice) => !notice.seen).slice(0, MAX_NOTICES);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.bg }]} edges={['top']}>
      {focused ? <StatusBar style={theme.statusBar} /> : null}
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={t('back')} style={styles.back} hitSlop={8}>
          <IconChevL size={24} color={theme.ink} />
        </Pressable>
        <View style={styles.flex}>
          <Text style={[styles.title, { color: theme.ink }]}>{t('myContributions')}</Text>
          <Text style={[styles.muted, { color: theme.muted }]}>{t('yourDataQualityImpact')}</Text>
        </View>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={centre.refreshing} onRefresh={centre.refresh} tintColor={theme.accent} />}
      >
        <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]} testID="contributor-card">
          <View style={styles.cardTop}>
            <View style={[styles.levelBadge, { backgroundColor: `${colour}22`, borderColor: colour }]}>
              <Text style={[styles.levelBadgeText, { color: colour }]}>{t('levelShort', { level })}</Text>
            </View>
            <View style={styles.flex}>
              <Text style={[styles.levelName, { color: colour }]}>{profile.levelName ?? 'Newcomer'}</Text>
              <Text style={[styles.points, { color: theme.ink }]}>{formatPoints(points)}</Text>
            </View>
          </View>
          <View style={[styles.bar, { backgroundColor: theme.surfaceAlt }]} accessibilityLabel={`${fill}%`} testID="level-bar">
            <View style={[styles.barFill, { width: `${fill}%`, backgroundColor: colour }]} />
          </View>
          <Text style={[styles.muted, { color: theme.muted }]}>{levelProgressLine(points, level)}</Text>
          <View style={styles.counts}>
            <Count label="Total" value={String(profile.totalContributions ?? 0)} color={theme.ink} theme={theme} />
            <Count label="Applied" value={String(profile.appliedContributions ?? 0)} color={theme.good} theme={theme} />
            <Count label="Streak" value={streak > 0 ? `🔥${streak}d` : '—'} color={theme.accent} theme={theme} />
          </View>
        </View>

        {notices.map((notice) => (
          <NoticeCard key={notice.id} notice={notice} onPress={() => centre.markSeen(notice.id)} />
        ))}

        <View style={[styles.tabs, { borderColor: theme.border }]}>
          {TABS.map((entry) => {
            // The same tab value picks the highlighted tab and the panel below, so the two cannot
            // disagree. One panel is mounted at a time; anything it kept in local state would be
            // lost on switching tabs.
            const active = centre.tab === entry.id;
            return (
              <Pressable
                key={entry.id}
                onPress={() => centre.setTab(entry.id)}
                accessibilityRole="tab"
                accessibilityLabel={entry.label}
                aria-selected={active}
                style={[styles.tab, active && { borderBottomColor: theme.accent }]}
              >
                <Text style={[styles.tabLabel, { color: active ? theme.accent : theme.muted }]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>

        {centre.tab === 'OVERVIEW' ? <Badges theme={theme} t={t} earned={earned} colour={colour} /> : null}
        {centre.tab === 'MY_CONTRIBUTIONS' ? <MyReports theme={theme} t={t} items={centre.mine} /> : null}
        {centre.tab === 'LEADERBOARD' ? <Board theme={theme} t={t} entries={centre.leaderboard} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Takes its value as ready-made text, so the caller decides how a zero looks: the totals print "0"
 * while the streak prints a dash.
 */
function Count({ label, value, color, theme }: { label: string; value: string; color: string; theme: AppTheme }) {
  return (
    <View style={styles.count}>
      <Text style={[styles.countValue, { color }]}>{value}</Text>
      <Text style={[styles.muted, { color: theme.muted }]}>{label}</Text>
    </View>
  );
}

/**
 * The whole card is the button, and its message doubles as the accessibility name. Pressing it
 * only reports the tap; the card goes away when the parent's filtered list no longer holds the
 * notice.
 */
function NoticeCard({ notice, onPress }: { notice: ContributorNotification; onPress: () => void }) {
  const applied = notice.type === 'APPLIED';
  // Fixed colours, the same in light and dark themes. Background and text come as a pair, so
  // changing one alone, or taking one from the theme, can make the message hard to read.
  const look = applied
    ? { bg: '#dcfce7', border: '#86efac', text: '#166534' }
    : { bg: '#fff7ed', border: '#fdba74', text: '#9a3412' };
  // Colour has two cases but the emoji has three: UNDER_REVIEW gets the magnifier on the orange
  // card, and any type other than these two gets the bell on that same orange.
  const emoji = applied ? '🌟' : notice.type === 'UNDER_REVIEW' ? '🔍' : '🔔';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={notice.message}
      style={[styles.notice, { backgroundColor: look.bg, borderColor: look.border }]}
    >
      <Text style={styles.noticeEmoji}>{emoji}</Text>
      <View style={styles.flex}>
        <Text style={[styles.noticeText, { color: look.text }]}>{notice.message}</Text>
        <Text style={[styles.small, { color: look.text }]}>{timeAgo(notice.createdAt)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Walks the fixed badge catalogue and not the earned set, so locked badges appear too and the
 * order stays the same for everyone. An earned key missing from the catalogue is not shown.
 */
function Badges({ theme, t, earned, colour }: { theme: AppTheme; t: TranslateFn; earned: Set<string>; colour: string }) {
  return (
    <View>
      <Text style={[styles.section, { color: theme.muted }]}>{t('yourBadges')}</Text>
      <View style={styles.grid}>
        {CONTRIBUTOR_BADGES.map((badge) => {
          // Decides three things together: the level-coloured border, the dimming and the "locked"
          // line. The line tells in words what would otherwise rest on colour and opacity alone.
          const has = earned.has(badge.key);
          return (
            <View
              key={badge.key}
              style={[styles.badge, { backgroundColor: theme.surface, borderColor: has ? colour : theme.border }, !has && styles.lockedBadge]}
            >
              <Text style={styles.badgeEmoji}>{badge.emoji}</Text>
              <Text style={[styles.badgeName, { color: theme.ink }]}>{badge.name}</Text>
              <Text style={[styles.small, { color: theme.muted }]}>{badge.description}</Text>
              {has ? null : <Text style={[styles.small, { color: theme.muted }]}>{t('locked')}</Text>}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Lists the reports in the order given, with no sorting or limit here. They are plain children of
 * the scroll view, so each row is mounted at once, on screen or not.
 */
function MyReports({ theme, t, items }: { theme: AppTheme; t: TranslateFn; items: ContributionItem[] }) {
  return (
    <View>
      <Text style={[styles.section, { color: theme.muted }]}>{t('yourContributions')}</Text>
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.badgeEmoji}>✏️</Text>
          <Text style={[styles.badgeName, { color: theme.ink }]}>{t('noContributionsYet')}</Text>
          <Text style={[styles.muted, styles.centred, { color: theme.muted }]}>{t('spotSomethingWrong')}</Text>
        </View>
      ) : (
        items.map((item) => {
          // One lookup gives both the dot's colour and the status label, so they match. The title
          // beside them is the category code with each underscore turned into a space:
          // "WRONG_STOP_NAME" would read "WRONG STOP NAME", capitals kept.
          const look = statusLook(item.status);
          return (
            <View key={item.id} style={[styles.report, { backgroundColor: theme.surface, borderColor: theme.border }]}>
              <View style={[styles.dot, { backgroundColor: look.color }]} />
              <View style={styles.flex}>
                <Text style={[styles.reportTitle, { color: theme.ink }]}>{item.issueCategory.split('_').join(' ')}</Text>
                <Text style={[styles.small, { color: theme.muted }]}>{timeAgo(item.createdAt)}</Text>
                {item.resolutionNote ? (
                  <Text style={[styles.small, { color: theme.muted }]} numberOfLines={2}>
                    {item.resolutionNote}
                  </Text>
                ) : null}
              </View>
              <Text style={[styles.statusLabel, { color: look.color }]}>{look.label}</Text>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * A row's place comes from its position in the array, so entries must arrive already ranked, best
 * first; nothing here compares points. The cut at the limit keeps the top of that order, and an
 * empty list leaves just the heading.
 */
function Board({ theme, t, entries }: { theme: AppTheme; t: TranslateFn; entries: LeaderboardEntry[] }) {
  return (
    <View>
      <Text style={[styles.section, { color: theme.muted }]}>{t('topContributorsWeek')}</Text>
      {entries.slice(0, MAX_LEADERBOARD).map((entry, index) => {
        // The first row gets a crown and fixed amber colours in place of the theme's; later rows
        // show index plus one, so index 1 reads "#2". The row key joins index and name because two
        // contributors may share a name.
        const first = index === 0;
        return (
          <View
            key={`${index}-${entry.name}`}
            testID="leaderboard-row"
            style={[
              styles.report,
              first
                ? { backgroundColor: '#FEF3C7', borderColor: '#FCD34D' }
                : { backgroundColor: theme.surface, borderColor: theme.border },
            ]}
          >
            <Text style={[styles.place, { color: first ? '#92400E' : theme.muted }]}>{first ? '👑' : `#${index + 1}`}</Text>
            <View style={styles.flex}>
              <Text style={[styles.reportTitle, { color: first ? '#92400E' : theme.ink }]}>{entry.name}</Text>
              <Text style={[styles.small, { color: levelColor(entry.level) }]}>
                {`${t('levelShort', { level: entry.level })} ${entry.levelName}`}
              </Text>
            </View>
            <Text style={[styles.statusLabel, { color: first ? '#D97706' : theme.accent }]}>{formatPoints(entry.points)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Several values depend on each other. Each tab always has a 2px bottom border, transparent until
 * active, so selecting one does not shift the row. Two badges at 48.5% fill 97% of the grid, and
 * space-between leaves the other 3% as the gutter; a width over 50% would drop the grid to one
 * column. The minimum of 44 keeps the back button, tabs and notices large enough to tap, and the
 * minimum width on place lines up names beside a crown or a short number.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700' },
  muted: { fontSize: 13, lineHeight: 19 },
  small: { fontSize: 12, lineHeight: 17 },
  centred: { textAlign: 'center' },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  card: { borderWidth: 1, borderRadius: 18, padding: 16, gap: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  levelBadge: { borderWidth: 2, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  levelBadgeText: { fontSize: 16, fontWeight: '800' },
  levelName: { fontSize: 16, fontWeight: '700' },
  points: { fontSize: 22, fontWeight: '800' },
  bar: { height: 10, borderRadius: 5, overflow: 'hidden' },
  barFill: { height: 10, borderRadius: 5 },
  counts: { flexDirection: 'row', marginTop: 4 },
  count: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: 18, fontWeight: '700' },
  notice: { flexDirection: 'row', gap: 10, alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 12, minHeight: 44 },
  noticeEmoji: { fontSize: 20 },
  noticeText: { fontSize: 14, fontWeight: '600' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', minHeight: 44, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabLabel: { fontSize: 14, fontWeight: '700' },
  section: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2, marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  badge: { width: '48.5%', borderWidth: 2, borderRadius: 14, padding: 12, gap: 3 },
  lockedBadge: { opacity: 0.4 },
  badgeEmoji: { fontSize: 26 },
  badgeName: { fontSize: 14, fontWeight: '700' },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  report: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 14, padding: 12, marginBottom: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  reportTitle: { fontSize: 14, fontWeight: '600' },
  statusLabel: { fontSize: 13, fontWeight: '700' },
  place: { fontSize: 16, fontWeight: '800', minWidth: 30, textAlign: 'center' },
});
