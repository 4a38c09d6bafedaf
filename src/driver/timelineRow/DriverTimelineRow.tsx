/*
 * Draws one stop of a driver's run: a time rail, a dashed line with a ring, and a card with the
 * name, waiting count and distance. The rules module decides the label, the kind of ring and
 * whether a redraw can be skipped; the code here turns those answers into colours and layout. Time
 * and distance come either from the plan or from the components in `liveTexts`, depending on
 * `useLiveEta` and on whether the stop is passed. The exported component wraps the face in `memo`,
 * so a prop the comparison ignores reaches the screen only with a later redraw.
 */
import { memo, useState, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { IconEdit, IconPlus, palette, radius, Text, useTranslation, type AppTheme } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import {
  driverRowInputsEqual,
  nodeKindOf,
  timeRailLabel,
  type DisplayTiming,
  type NodeKind,
  type RailTone,
  type StopProgressState,
} from './driverRowRules';

/**
 * What the row passes to both live components. A distance the parent left out arrives as 0, not as
 * undefined.
 */
export interface LiveStopTextProps {
  stopDistanceMeters: number;
  boardingDistanceMeters: number;
  style?: StyleProp<TextStyle>;
}

/** The live arrival time and distance of a stop, which the hosting tracking screen draws. */
export interface LiveStopTexts {
  /**
   * Takes the place of the planned time in the rail while live times are on and the stop is not
   * passed.
   */
  Eta: ComponentType<LiveStopTextProps>;
  /**
   * Takes the place of the planned km inside the pill, which is there only when `stop.km` is above
   * 0.
   */
  Distance: ComponentType<LiveStopTextProps>;
}

/**
 * The comparison at the end of the component ignores `index`, `onLayout` and the two distances, so
 * a change of these alone leaves the row as it was last drawn. A new prop that affects the drawing
 * has to be added to that comparison as well.
 */
export interface DriverTimelineRowProps {
  /**
   * Null or missing counts as 0 and hides the distance pill.
   */
  stop: { km?: number | null };
  index: number;
  isFirst: boolean;
  isLast: boolean;
  progress: StopProgressState;
  /**
   * Only `primary` is drawn, with a dash when there is no timing; the words below it come from
   * `timeRailLabel`, not from `label`.
   */
  displayTiming?: DisplayTiming;
  cleanStopName: string;
  nextStopName?: string;
  theme: AppTheme;
  /**
   * Colours the dashed piece above the ring, which the first row does not have.
   */
  connectorColorPrev: string;
  /**
   * Colours the piece below the ring, which the last row does not have.
   */
  connectorColorCurr: string;
  useLiveEta: boolean;
  /** The same for every row of the list: a change of it alone does not redraw a row. */
  liveTexts: LiveStopTexts;
  stopDistanceMeters?: number;
  boardingDistanceMeters?: number;
  /**
   * The chip shows for counts above 0; null and 0 both hide it.
   */
  waitingHere: number | null;
  /**
   * Receives the row's top edge relative to its parent, and its height.
   */
  onLayout?: (index: number, y: number, height: number) => void;
}

/**
 * Used for the next stop's ring and edge, green rail labels, the badge, the waiting count and the
 * suggest button, so a change here shows in all of them.
 */
const GREEN = palette.good;
const OLIVE = '#6B8E23';
/**
 * Fills the next stop's ring in both themes, but its card only in the light one; a dark card takes
 * `theme.surfaceAlt`.
 */
const PALE_GREEN = '#EAF7EF';

/**
 * Any tone without a line of its own falls through to the muted colour, as 'muted' itself does.
 */
function railColour(tone: RailTone, theme: AppTheme): string {
  if (tone === 'green') return GREEN;
  if (tone === 'amber') return palette.warn;
  return theme.muted;
}

/**
 * The border colour also paints the centre dot. Precedence is already settled by `nodeKindOf`: a
 * stop that is both next and last arrives here as 'next' and gets the green ring.
 */
function ringOf(kind: NodeKind, theme: AppTheme): { border: string; fill: string; dot: boolean } {
  switch (kind) {
    case 'next':
      return { border: GREEN, fill: PALE_GREEN, dot: true };
    case 'first':
      return { border: OLIVE, fill: theme.surface, dot: true };
    case 'last':
      return { border: palette.bad, fill: theme.surface, dot: true };
    case 'passed':
      return { border: theme.muted, fill: theme.surface, dot: false };
    // Reached by 'plain', a future stop that is neither first nor last.
    default:
      return { border: theme.isDark ? theme.border : '#CBD5E1', fill: theme.surface, dot: false };
  }
}

function DriverTimelineRowFace(props: DriverTimelineRowProps) {
  const { stop, index, isFirst, isLast, progress, displayTiming, cleanStopName, nextStopName, theme, waitingHere } = props;
  const { t } = useTranslation();
  // Kept per row, so an open prompt survives redraws but closes if the list unmounts the row.
  const [improveOpen, setImproveOpen] = useState(false);
  const passed = progress === 'passed';
  const next = progress === 'next';
  // A passed stop returns to its planned time even while live times are on. The distance pill
  // tests the same condition, so the two switch together.
  const live = props.useLiveEta && !passed;
  const stopDistance = props.stopDistanceMeters ?? 0;
  const boardingDistance = props.boardingDistanceMeters ?? 0;
  // The host should hand in the same component objects each time: React unmounts and rebuilds an
  // element whose component type has changed.
  const { Eta: LiveEtaText, Distance: LiveStopDistanceText } = props.liveTexts;
  // Holds either a key to translate or a fixed text, never both, so the render chooses by `key`
  // alone.
  const rail = timeRailLabel({ progress, isFirst, isLast });
  const ring = ringOf(nodeKindOf({ progress, isFirst, isLast }), theme);
  // 7.4 is kept and can be shown as "7.4 km", while null and undefined become 0, which the checks
  // for `km > 0` below leave out.
  const km = typeof stop.km === 'number' ? stop.km : 0;
  // Being next outranks being last or first, so a next stop at the end of the run has a green
  // edge. Null means the theme's thin border and no thick left side.
  const edge = next ? GREEN : isLast ? palette.bad : isFirst ? OLIVE : null;

  const askAddStop = () =>
    showAlert(
      t('drvAddStopTitle'),
      t('drvAddStopBody', { a: cleanStopName || t('drvThisStop'), b: nextStopName || t('drvNextStopWord') }),
      [
        { text: t('drvNo'), style: 'cancel' },
        { text: t('drvYes') },
      ],
    );

  // Adds the row's index to the measurement, so one callback can serve the whole list. The handler
  // holds the index and callback of the last draw, as the comparison ignores both.
  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    props.onLayout?.(index, y, height);
  };

  // The first row has a gap of 16 where others have a connector of 16, which keeps the ring at the
  // same height in each row. In the prompt, the inner Pressable with its empty handler takes taps
  // on the panel; without it they would reach the veil and close the prompt.
  return (
    <View style={styles.row} onLayout={onLayout} testID={`driver-row-${index}`}>
      <View style={styles.rail}>
        {live ? (
          <LiveEtaText
            stopDistanceMeters={stopDistance}
            boardingDistanceMeters={boardingDistance}
            style={[styles.time, { color: theme.ink }]}
          />
        ) : (
          <Text style={[styles.time, { color: passed ? theme.muted : theme.ink }]}>{displayTiming?.primary ?? '—'}</Text>
        )}
        <Text style={[styles.railLabel, { color: railColour(rail.tone, theme) }]}>{rail.key ? t(rail.key) : rail.text}</Text>
      </View>

      <View style={styles.line}>
        {isFirst ? <View style={styles.connectorGap} /> : <View style={[styles.connector, { borderColor: props.connectorColorPrev }]} />}
        <View style={[styles.ring, { borderColor: ring.border, backgroundColor: ring.fill }]}>
          {ring.dot ? <View style={[styles.ringDot, { backgroundColor: ring.border }]} /> : null}
        </View>
        {isLast ? null : <View style={[styles.connector, styles.connectorBelow, { borderColor: props.connectorColorCurr }]} />}
      </View>

      {/* An opaque backing, so a passed card fades against the page and never shows the watermark through. */}
      <View style={[styles.cardBacking, { backgroundColor: theme.bg }]}>
        <View
          style={[
            styles.card,
            { backgroundColor: next ? (theme.isDark ? theme.surfaceAlt : PALE_GREEN) : theme.surface, borderColor: edge ?? theme.border },
            edge ? { borderLeftWidth: 3, borderLeftColor: edge } : null,
            passed ? styles.passedCard : null,
          ]}
        >
          <View style={styles.cardHead}>
            <Text numberOfLines={2} style={[styles.stopName, { color: passed ? theme.muted : theme.ink }]}>
              {cleanStopName}
            </Text>
            {next && !isFirst && !isLast ? (
              <View style={[styles.badge, { backgroundColor: GREEN }]}>
                <Text style={styles.badgeText}>{t('drvNextShort')}</Text>
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('drvImproveA11y', { stop: cleanStopName })}
              onPress={() => setImproveOpen(true)}
              hitSlop={6}
              style={[styles.pencil, { borderColor: theme.border }]}
            >
              <IconEdit size={14} color={theme.muted} />
            </Pressable>
          </View>
          {waitingHere !== null && waitingHere > 0 ? (
            <View style={styles.waiting}>
              <Text style={styles.waitingText}>{`🧍 ${t('drvWaitingHere', { count: waitingHere })}`}</Text>
            </View>
          ) : null}
          {isFirst || isLast || km > 0 ? (
            <View style={styles.footer}>
              <Text style={[styles.footerNote, { color: isLast ? palette.bad : theme.muted }]}>
                {isFirst ? t('drvTripStartsHere') : isLast ? t('drvLastStop') : ''}
              </Text>
              {km > 0 ? (
                <View style={[styles.kmPill, { borderColor: theme.border }]}>
                  {passed || !props.useLiveEta ? (
                    <Text style={[styles.kmText, { color: theme.muted }]}>{`${km} km`}</Text>
                  ) : (
                    <LiveStopDistanceText
                      stopDistanceMeters={stopDistance}
                      boardingDistanceMeters={boardingDistance}
                      style={[styles.kmText, { color: theme.muted }]}
                    />
                  )}
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>

      {/* Drawn on the line, but after the card so a screen reader reaches the stop's own pencil first. */}
      {isLast ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('drvAddStopA11y', { a: cleanStopName, b: nextStopName ?? '' })}
          onPress={askAddStop}
          hitSlop={11}
          style={[styles.addStop, { backgroundColor: theme.surface, borderColor: theme.border }]}
        >
          <IconPlus size={12} color={theme.muted} />
        </Pressable>
      )}

      <Modal transparent animationType="fade" visible={improveOpen} onRequestClose={() => setImproveOpen(false)}>
        <Pressable style={styles.veil} onPress={() => setImproveOpen(false)} accessibilityLabel={t('cancel')}>
          <Pressable style={[styles.prompt, { backgroundColor: theme.surface }]} onPress={() => undefined}>
            <Text style={[styles.promptText, { color: theme.ink }]}>{t('drvImprovePrompt', { stop: cleanStopName })}</Text>
            <View style={styles.promptButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('drvSuggest')}
                onPress={() => setImproveOpen(false)}
                style={[styles.promptButton, { backgroundColor: GREEN }]}
              >
                <Text style={styles.promptButtonText}>{t('drvSuggest')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('drvReport')}
                onPress={() => setImproveOpen(false)}
                style={[styles.promptButton, { backgroundColor: palette.bad }]}
              >
                <Text style={styles.promptButtonText}>{t('drvReport')}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/** One stop of a driver's run; redrawn only when something it draws from its props changes. */
export const DriverTimelineRow = memo(DriverTimelineRowFace, (prev, next) =>
  driverRowInputsEqual(
    { ...prev, themeId: prev.theme.id, km: prev.stop.km },
    { ...next, themeId: next.theme.id, km: next.stop.km },
  ),
);

/**
 * Several numbers depend on each other. The 3 in `addStop.left` is half of 28 − 22, the line's
 * width less the button's, so a new padding, rail, line or button width needs a new offset.
 * `connectorBelow` clears the fixed height of 16 so that `flex: 1` can fill the rest of the row.
 * Touch areas are size plus `hitSlop` on both sides: 22 + 2 × 11 for adding a stop and 32 + 2 × 6
 * for the pencil, 44 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, minHeight: 86 },
  rail: { width: 76, alignItems: 'flex-end', paddingTop: 12, paddingRight: 8 },
  time: { fontSize: 16, fontWeight: '800' },
  railLabel: { fontSize: 11, fontWeight: '700', marginTop: 2 },
  line: { width: 28, alignItems: 'center' },
  connectorGap: { height: 16 },
  connector: { width: 0, height: 16, borderLeftWidth: 2, borderStyle: 'dashed' },
  connectorBelow: { flex: 1, height: undefined },
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 2.5, alignItems: 'center', justifyContent: 'center' },
  ringDot: { width: 6, height: 6, borderRadius: 3 },
  addStop: {
    position: 'absolute',
    bottom: -10,
    // Centred on the line: the row's padding, the rail, then half of what the line leaves beside it.
    left: 12 + 76 + 3,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  cardBacking: { flex: 1, borderRadius: radius.md, marginVertical: 6 },
  card: { flexGrow: 1, borderWidth: 1, borderRadius: radius.md, padding: 10, gap: 6 },
  passedCard: { opacity: 0.55 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stopName: { flex: 1, fontSize: 15, fontWeight: '700' },
  badge: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  pencil: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { alignSelf: 'flex-start', backgroundColor: 'rgba(22,163,74,0.12)', borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  waitingText: { color: GREEN, fontSize: 12, fontWeight: '700' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footerNote: { fontSize: 12, fontWeight: '600' },
  kmPill: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  kmText: { fontSize: 12, fontWeight: '600' },
  veil: { flex: 1, backgroundColor: 'rgba(15,23,42,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  prompt: { width: '100%', maxWidth: 360, borderRadius: radius.lg, padding: 18, gap: 14 },
  promptText: { fontSize: 15, lineHeight: 22 },
  promptButtons: { flexDirection: 'row', gap: 10 },
  promptButton: { flex: 1, minHeight: 44, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  promptButtonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
});
