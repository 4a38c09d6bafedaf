/*
 * Draws one stop of the timeline as a time column, a spine with a dot, and a card with badges,
 * bells and a footer. StopRowFace receives finished props and hands the same props to its helpers,
 * which test the stop's flags in a fixed order where the first match wins. Nothing is stored here:
 * presses and measured positions leave through callbacks in the props. stopRowPropsEqual decides
 * whether a row redraws, so a prop newly drawn here must count in that comparison too, or the row
 * can go on showing its old value.
 */
import { memo } from 'react';
import { Pressable, Text as PlainText, View, type LayoutChangeEvent } from 'react-native';
import { IconBell, Text, type AppTheme } from '@/core';
import { LiveEtaText } from '../liveTexts/LiveEtaText';
import { LiveStopDistanceText } from '../liveTexts/LiveStopDistanceText';
import { AddStopNode } from './AddStopNode';
import { EditReportButton } from './EditReportButton';
import { isClockText } from './stopRowValues';
import { stopRowPropsEqual } from './stopRowPropsEqual';
import type { CoachTargetRef, StopRowProps } from './stopRowTypes';

const LIVE_GREEN = '#16A34A';

/**
 * Expects the raw label, before translation: TimeColumn translates the text separately, so the
 * colour does not depend on the language. A label not named here gets amber.
 */
function labelColor(label: string): string {
  if (label === 'LIVE ETA') return LIVE_GREEN;
  if (label === 'PASSED' || label === 'STOPPED') return '#9AA2AC';
  return '#BA7517';
}

/**
 * The order matters: boarding and destination are tested before progress, so a boarding stop that
 * has been passed keeps its accent dot instead of turning muted. The border colour also fills the
 * centre when centre is true.
 */
function dotLook(p: StopRowProps): { fill: string; border: string; centre: boolean } {
  const { theme } = p;
  if (p.isBoarding) return { fill: theme.accentSoft, border: theme.accent, centre: true };
  if (p.isDestination) return { fill: theme.accentSoft, border: theme.good, centre: true };
  if (p.progress === 'passed') return { fill: theme.surfaceAlt, border: theme.muted, centre: false };
  if (p.progress === 'next') return { fill: theme.accentSoft, border: theme.good, centre: true };
  // Reached by stops that are neither an end of the ride, passed nor next; those outside the
  // segment use the plain border, and the rest depend on the theme being dark or light.
  if (!p.isInSegment) return { fill: theme.surfaceAlt, border: theme.border, centre: false };
  return theme.isDark
    ? { fill: theme.surfaceAlt, border: theme.border, centre: false }
    : { fill: '#F1F5F9', border: '#CBD5E1', centre: false };
}

/**
 * One look is chosen per card, from the most specific role down. A custom stop that is also the
 * destination gets the destination's red edge, not the amber one.
 */
function cardLook(p: StopRowProps) {
  const { theme } = p;
  if (p.isBoarding) return { borderColor: theme.accent, borderLeftColor: '#639922', borderLeftWidth: 3, backgroundColor: theme.surface };
  if (p.isDestination) return { borderColor: theme.good, borderLeftColor: '#E24B4A', borderLeftWidth: 3, backgroundColor: theme.surface };
  if (p.isCommunitySignal || p.isCustom) {
    return { borderColor: theme.border, borderLeftColor: '#BA7517', borderLeftWidth: 3, backgroundColor: theme.surface };
  }
  // Tested before the segment check, so a stop where the bus is detected is never faded, even
  // outside the ride.
  if (p.isLiveDetectedStop) {
    return { borderColor: theme.good, borderLeftColor: LIVE_GREEN, borderLeftWidth: 3, backgroundColor: theme.accentSoft };
  }
  // The opacity fades the whole card, its text included; the opaque backing in StopRowFace keeps
  // the watermark from showing through it.
  if (!p.isInSegment) return { borderColor: theme.border, backgroundColor: '#FAFBFC', opacity: 0.48 };
  return { borderColor: theme.border, backgroundColor: theme.surface };
}

/**
 * Has three forms, tried in order: the origin, a live estimate, then the prepared timing.
 */
function TimeColumn(p: StopRowProps) {
  const { styles, theme, t, displayTiming: timing } = p;
  if (p.isFirst) {
    // The first stop shows its time only off the journey timeline, and only when the text is a
    // clock time other than '00:00'. So '06:15' appears above the origin label on a schedule,
    // while '00:00' leaves the label alone.
    const originOnly = p.isJourneyTimeline || !isClockText(timing.primary) || timing.primary === '00:00';
    return (
      <View style={styles.timeColumn}>
        {originOnly ? null : <Text style={[styles.time, { color: theme.ink }]}>{timing.primary}</Text>}
        <Text style={[styles.originLabel, { color: theme.muted }]}>{t('origin')}</Text>
      </View>
    );
  }
  // A passed stop skips the live estimate and falls through to its prepared timing. LiveEtaText is
  // given the two distances rather than a finished time, so the estimate is worked out there and
  // not in this row.
  if (p.useLiveEta && p.progress !== 'passed') {
    return (
      <View style={styles.timeColumn}>
        <LiveEtaText stopDistanceMeters={p.stopDistanceMeters} boardingDistanceMeters={p.boardingDistanceMeters} style={[styles.time, { color: theme.ink }]} />
        <Text style={[styles.timeLabel, { color: LIVE_GREEN }]}>LIVE ETA</Text>
      </View>
    );
  }
  const label = timing.label;
  // Two labels have translations here; another label is shown as it came. The secondary time
  // appears only when there is no label, so the column never has more than two lines.
  const labelText = label === 'PASSED' ? t('passed') : label === 'STOPPED' ? t('stopped') : label;
  return (
    <View style={styles.timeColumn}>
      <Text style={[styles.time, { color: theme.ink }]}>{timing.primary}</Text>
      {label ? (
        <Text style={[styles.timeLabel, { color: labelColor(label) }]}>{labelText}</Text>
      ) : timing.secondary ? (
        <Text style={[styles.timeSecondary, { color: theme.muted }]}>{`↑ ${timing.secondary}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * The colours passed in repeat the left-edge colours in cardLook for the boarding, destination and
 * community or custom cases, so change both places together.
 */
function Badge({ text, color, p }: { text: string; color: string; p: StopRowProps }) {
  return (
    <View style={[p.styles.badge, { backgroundColor: color }]}>
      <Text style={[p.styles.badgeText, { color: '#FFFFFF' }]}>{text}</Text>
    </View>
  );
}

/**
 * Has two shapes: a pill with the minutes when an alert is set, and a round button when none is.
 * Both call the same onPress, so a set alert is opened again from the pill.
 */
function Bell({ minutes, onPress, label, testID, coachRef, p }: {
  minutes: number | null;
  onPress: () => void;
  label: string;
  testID: string;
  coachRef?: CoachTargetRef;
  p: StopRowProps;
}) {
  const { theme, styles } = p;
  const ink = bellInk(theme);
  const frame = { backgroundColor: theme.accentSoft, borderColor: theme.accentBorder };
  // Null and 0 both lead to the plain bell, so '0m' is never shown.
  if (minutes) {
    return (
      <Pressable style={[styles.bellPill, frame]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} hitSlop={8}>
        <IconBell size={16} color={ink} />
        <Text style={[styles.bellText, { color: ink }]}>{`${minutes}m`}</Text>
      </Pressable>
    );
  }
  // collapsable={false} keeps a native view behind the button on Android, so that coachRef has
  // something to measure. The ref is attached to this shape and not to the pill.
  return (
    <Pressable
      ref={coachRef}
      collapsable={false}
      style={[styles.bellButton, frame]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
    >
      <IconBell size={16} color={ink} />
    </Pressable>
  );
}

/**
 * The frame behind this ink is accentSoft; the forest theme takes white on it, and the others use
 * their own accent.
 */
function bellInk(theme: AppTheme): string {
  return theme.id === 'forest' ? '#FFFFFF' : theme.accent;
}

function StopRowFace(p: StopRowProps) {
  const { styles, theme, t, stop } = p;
  const dot = dotLook(p);
  // Anything but a finite number, NaN included, becomes null, so the footer's tests below need no
  // further checks.
  const km = typeof stop.km === 'number' && Number.isFinite(stop.km) ? stop.km : null;
  // Shared views get no bells. This one and showAlert cannot both be true, because showAlert
  // excludes the destination; a row therefore has at most one bell and one holder of the coach
  // ref.
  const showAlarm = p.isJourneyTimeline && !p.isShared && p.isDestination;
  // An alert is offered for stops between the two ends that the bus has not passed yet.
  const showAlert = p.isJourneyTimeline && !p.isShared && p.isInSegment && p.progress !== 'passed' && !p.isBoarding && !p.isDestination;
  // The next stop gets the strip before any detection, drawn at opacity 0. Its space is already
  // taken, so the card does not grow and push the rows below when the bus is detected there.
  const showStrip = !p.isBoarding && (p.isLiveDetectedStop || (p.isJourneyTimeline && p.progress === 'next'));
  // A detected stop keeps full ink even outside the segment, in step with its unfaded card.
  const nameInk = p.isInSegment || p.isLiveDetectedStop ? theme.ink : '#72777A';
  // The position is relative to the row's parent, not to the whole list, so the receiver needs the
  // index to place it.
  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    p.onLayout(p.index, y, height);
  };

  // The two ends are settled first, so they never show a distance. For another stop with km 2.4,
  // live tracking draws a distance that updates itself until the stop is passed; otherwise the
  // fixed 2.4 is put into the translated text. A km of null, 0 or less gives an empty footer.
  let footer: React.ReactNode;
  if (p.isBoarding) footer = <PlainText style={[styles.footer, { color: theme.muted }]}>Boarding point</PlainText>;
  else if (p.isDestination) footer = <PlainText style={[styles.footer, { color: theme.muted }]}>Your destination</PlainText>;
  else if (p.useLiveEta && km !== null && km > 0 && p.progress !== 'passed') {
    footer = (
      <View testID={`stop-distance-${p.index}`}>
        <LiveStopDistanceText stopDistanceMeters={p.stopDistanceMeters} boardingDistanceMeters={p.boardingDistanceMeters} style={[styles.footer, { color: theme.muted }]} />
      </View>
    );
  } else if (km !== null && km > 0) footer = <PlainText style={[styles.footer, { color: theme.muted }]}>{t('kmAway', { km: String(km) })}</PlainText>;
  else footer = <PlainText style={[styles.footer, { color: theme.muted }]}>{''}</PlainText>;

  return (
    <View style={styles.row} onLayout={onLayout} testID={`stop-row-${p.index}`} accessibilityLabel={`${p.cleanStopName}, ${p.progress}`}>
      <TimeColumn {...p} />
      <View style={styles.spine}>
        {p.isFirst ? null : <View style={[styles.spineUpper, { borderColor: p.connectorColorPrev }]} />}
        {p.isLast ? null : <View style={[styles.spineLower, { borderColor: p.connectorColorCurr }]} />}
        <View style={styles.dotWrap}>
          <View style={[styles.dot, { backgroundColor: dot.fill, borderColor: dot.border }]}>
            {dot.centre ? <View style={[styles.dotCentre, { backgroundColor: dot.border }]} /> : null}
          </View>
        </View>
      </View>
      {/* An opaque backing, so a faded or tinted card never lets the watermark through. */}
      <View style={[styles.cardBacking, { backgroundColor: p.theme.bg }]}>
        <View style={[styles.card, cardLook(p)]}>
          <View style={styles.cardHeader}>
            <View style={styles.cardTitle}>
              <Text style={[styles.stopName, { color: nameInk }]} numberOfLines={2}>
                {p.cleanStopName}
              </Text>
              {p.isBoarding ? <Badge text={t('boardHere')} color="#639922" p={p} /> : null}
              {p.isCommunitySignal ? <Badge text={t('communitySignal')} color="#BA7517" p={p} /> : null}
              {p.isCustom && !p.isBoarding && !p.isDestination ? <Badge text={t('ourStop')} color="#BA7517" p={p} /> : null}
              {p.isDestination ? <Badge text={t('getDown')} color="#E24B4A" p={p} /> : null}
            </View>
            {showAlarm ? (
              <Bell
                minutes={p.destinationAlarmMinutes || null}
                onPress={() => p.setShowAlarmModal(true)}
                label={t('destinationAlarm')}
                testID="destination-alarm-button"
                coachRef={p.alertCoachTargetRef}
                p={p}
              />
            ) : null}
            {showAlert ? (
              <Bell
                minutes={p.activeAlert?.offsetMinutes ?? null}
                onPress={() => p.setAlertModalStop(stop, p.index)}
                label={`${t('stopAlert')}: ${p.cleanStopName}`}
                testID={`stop-alert-button-${p.index}`}
                coachRef={p.alertCoachTargetRef}
                p={p}
              />
            ) : null}
            {p.isShared ? null : (
              <EditReportButton stopName={p.cleanStopName} theme={theme} buttonStyle={{ width: 22, height: 22, borderRadius: 11 }} iconSize={12} />
            )}
          </View>
          {showStrip ? (
            <View style={[styles.liveStrip, p.isLiveDetectedStop ? null : { opacity: 0 }]} testID={`live-strip-${p.index}`}>
              <View style={styles.liveBadge}>
                <View style={styles.liveDot} />
                <Text style={styles.liveBadgeText}>{p.formatSignalStatus(p.scheduleLiveSignal?.status)}</Text>
              </View>
              <Text style={[styles.liveAgo, { color: theme.muted }]} numberOfLines={1}>
                {p.liveDetectedAgo ?? ''}
              </Text>
            </View>
          ) : null}
          {footer}
        </View>
      </View>
      {p.isShared || p.isLast ? null : (
        <AddStopNode
          stopName={p.cleanStopName}
          nextStopName={p.nextStopName}
          theme={theme}
          style={styles.addStopPlace}
          measureRef={p.addStopCoachTargetRef}
        />
      )}
    </View>
  );
}

/** One passenger stop of the timeline, redrawn only when something it shows changes. */
export const MemoizedStopRow = memo(StopRowFace, stopRowPropsEqual);
