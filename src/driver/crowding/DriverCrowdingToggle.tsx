/*
 * Shows the crowding levels as radio options and reports the driver's tap to the server. A tap is
 * marked on screen first and sent afterwards, so the card does not wait for the network; only a
 * failure comes back, and it changes the note under the options. Every tap carries a number, which
 * lets crowdingChoice tell a failure of the latest tap from a late one of an older tap.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { palette, radius, Text, useAppStore, useAppTheme, type AppTheme } from '@/core';
import { reportOccupancy } from '../api/driverCalls';
import { useDriverCopy } from '../texts/useDriverCopy';
import { chooseCrowding, crowdingNote, crowdingReportFailed, NO_CROWDING_CHOICE, type CrowdingChoice } from './crowdingChoice';
import { CROWDING_OPTIONS, type CrowdingOption, type CrowdingTone } from './crowdingLevels';

/**
 * Anything other than green or amber falls through to the "bad" colour, which today means 'red'.
 */
function toneColour(tone: CrowdingTone): string {
  if (tone === 'green') return palette.good;
  if (tone === 'amber') return palette.warn;
  return palette.bad;
}

/** Tints of the three colours, lighter on a light theme. */
function toneTint(tone: CrowdingTone, theme: AppTheme): string {
  const light = { green: '#EAF7EF', amber: '#FFF6E0', red: '#FDECEC' };
  const dark = { green: '#123524', amber: '#3A2E0B', red: '#3B1515' };
  return (theme.isDark ? dark : light)[tone];
}

/** The driver's answer to how full the bus is; every tap is sent at once, also a repeat of the same level. */
export function DriverCrowdingToggle() {
  const theme = useAppTheme();
  const { d } = useDriverCopy();
  // Null when no journey is active; taps are then marked but not sent.
  const sessionId = useAppStore((state) => state.activePassengerJourney?.sessionId ?? null);
  const [choice, setChoice] = useState<CrowdingChoice>(NO_CROWDING_CHOICE);
  // Taps are numbered here, so two taps in one frame stay apart.
  const taps = useRef(0);

  const choose = useCallback(
    (option: CrowdingOption) => {
      taps.current += 1;
      // Copied because taps.current may have moved on by the time this tap's report fails.
      const tap = taps.current;
      // Comes before the session check, so the level is marked even without a running journey.
      setChoice(chooseCrowding(option.level, tap));
      if (!sessionId) return;
      // Success needs no handler, as the note already assumes it. A failure goes through the
      // updater to compare with the choice at that moment: if tap 1 fails after tap 2, the choice
      // holds tap 2 and stays as it is.
      reportOccupancy({ sessionId, level: option.level, at: new Date().toISOString() }).catch(() =>
        setChoice((current) => crowdingReportFailed(current, tap)),
      );
    },
    [sessionId],
  );

  // Derived on each render from the choice alone, so note and marked option cannot disagree.
  const note = crowdingNote(choice);
  return (
    <View
      style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}
      role="radiogroup"
      aria-label={d('crowdTitle')}
      testID="driver-crowding"
    >
      <Text style={[styles.title, { color: theme.ink }]}>{d('crowdTitle')}</Text>
      {CROWDING_OPTIONS.map((option) => {
        // The starting level is null and matches no option, so nothing is checked before the first
        // tap.
        const chosen = choice.level === option.level;
        const colour = toneColour(option.tone);
        return (
          <Pressable
            key={option.level}
            role="radio"
            accessibilityLabel={d(option.textKey)}
            aria-checked={chosen}
            onPress={() => choose(option)}
            style={[
              styles.option,
              chosen
                ? { borderColor: colour, borderWidth: 2, backgroundColor: toneTint(option.tone, theme) }
                : { borderColor: theme.border, borderWidth: 1 },
            ]}
          >
            <View style={[styles.dot, { backgroundColor: colour }]} />
            <Text numberOfLines={1} style={[styles.optionText, { color: chosen ? theme.ink : theme.muted }]}>
              {d(option.textKey)}
            </Text>
            {chosen ? <Text style={[styles.tick, { color: colour }]}>✓</Text> : null}
          </Pressable>
        );
      })}
      <Text
        testID="driver-crowding-note"
        accessibilityLiveRegion="polite"
        style={[styles.note, { color: note.kind === 'failed' ? palette.bad : theme.muted }]}
      >
        {d(note.key)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: 14, gap: 8, marginHorizontal: 16, marginBottom: 12 },
  title: { fontSize: 15, fontWeight: '800', marginBottom: 2 },
  option: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: radius.md,
    paddingHorizontal: 12,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  optionText: { flex: 1, fontSize: 14, fontWeight: '600' },
  tick: { fontSize: 16, fontWeight: '800' },
  note: { fontSize: 12, lineHeight: 17 },
});
