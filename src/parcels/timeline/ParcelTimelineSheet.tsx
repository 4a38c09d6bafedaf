/*
 * Renders a bottom sheet for one parcel: contact numbers, a vertical step timeline and a footer
 * that asks before a step is marked. The parcel prop runs through the step rules, which give the
 * progress count, the next step and the list of rows, and those drive everything drawn. The sheet
 * changes no parcel itself: a confirmed step goes out through onAdvance, and the timeline moves on
 * once the parent passes an updated record. Its own state covers the open question, the last
 * parcel seen and the drag offset. All hooks run before the early return for a sheet that has had
 * no parcel yet.
 */
import { memo, useMemo, useState } from 'react';
import { Animated, Linking, PanResponder, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useAppTheme, useTranslation, type AppTheme, type TextKey } from '@/core';
import type { DriverStep, ParcelRecord } from '../client/parcelTypes';
import { categoryLabel, placeLabel, stateLabel } from '../client/parcelLabels';
import { DRIVER_STEP_KEYS, DRIVER_STEPS, PARCEL_SOURCE_KEY, STEP_TIME_FIELD } from '../client/parcelVocabularies';
import { ParcelSheetFrame } from '../ui/ParcelSheetFrame';
import { isClosedStatus, parcelNextStep, parcelStepProgress, stepClock, timelineRows, type TimelineRow } from './parcelStepRule';
import { timelineSheetCloses } from './sheetRelease';

/**
 * A null parcel does not blank a sheet that has already shown one; the last record stays on
 * screen. A null currentStopName leaves out the "you are here" row, and leaving out onEdit removes
 * the edit button.
 */
export interface ParcelTimelineSheetProps {
  parcel: ParcelRecord | null;
  visible: boolean;
  currentStopName: string | null;
  syncPending: boolean;
  onClose(): void;
  onEdit?: () => void;
  onAdvance(step: DriverStep): void;
}

/** A step's text; a value that is no driver step is shown raw. */
export function stepText(translate: (key: TextKey) => string, step: string): string {
  // DRIVER_STEP_KEYS must run parallel to DRIVER_STEPS, because the position found in one reads
  // the other. An unknown step gives -1, which reads undefined from the key list and so falls
  // through to the raw text.
  const index = DRIVER_STEPS.indexOf(step as DriverStep);
  const key = DRIVER_STEP_KEYS[index];
  return key ? translate(key) : step;
}

/** Digits and a leading "+" only, so a stored number can't smuggle anything into the dial link. */
function dialUri(number: string): string {
  // Spaces, dashes, brackets and letters are dropped, so "+91 44-2345" becomes "tel:+91442345".
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

/**
 * One labelled number with its call button. Without a usable number the row stays in place with
 * the "not given" text and has no button, so the card keeps both contacts whatever the record
 * holds.
 */
function ContactRow({ label, number, theme }: { label: string; number: string | undefined; theme: AppTheme }) {
  const { t } = useTranslation();
  // A number of only spaces counts as missing, the same as undefined or an empty string. This one
  // flag picks the text, its colour and whether the call button exists, so the three can't
  // disagree.
  const has = typeof number === 'string' && number.trim() !== '';
  return (
    <View style={styles.contactRow}>
      <View style={styles.contactText}>
        <Text style={[styles.contactLabel, { color: theme.muted }]}>{label}</Text>
        <Text style={[styles.contactNumber, { color: has ? theme.ink : theme.muted }]}>{has ? number : t('parcelNoNumber')}</Text>
      </View>
      {has ? (
        <Pressable
          onPress={() => void Linking.openURL(dialUri(number))}
          accessibilityRole="button"
          accessibilityLabel={`${t('parcelCall')} ${label}`}
          style={[styles.callButton, { borderColor: theme.good }]}
        >
          <Text style={[styles.callText, { color: theme.good }]}>{t('parcelCall')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Drawing instructions for the rail cell at the left of one row. upSolid and downSolid describe
 * the half lines above and below the dot; they have no effect at an end of the list, where first
 * or last puts a blank spacer instead.
 */
interface RailProps {
  theme: AppTheme;
  first: boolean;
  last: boolean;
  upSolid: boolean;
  downSolid: boolean;
  /**
   * The sheet's rows map onto these: 'reached' is a filled dot with a tick, 'next' a green ring,
   * 'live' a thick accent ring for the bus position, 'future' a plain grey dot.
   */
  dot: 'reached' | 'next' | 'live' | 'future';
}

/**
 * Stacks half a line, the dot and another half line. The halves share the height left over
 * equally, so the dot sits in the middle of a row of any height. The blank spacer at either end
 * takes the same share, which keeps the first and last dots centred too.
 */
function Rail({ theme, first, last, upSolid, downSolid, dot }: RailProps) {
  // The dashed variant comes after railLine in the array and overrides its width with 0 plus a
  // 2-point left border, so dashed and solid lines look equally thick.
  const line = (solid: boolean) => [styles.railLine, solid ? { backgroundColor: theme.good } : [styles.dashed, { borderColor: theme.border }]];
  return (
    <View style={styles.rail}>
      <View style={first ? styles.railGap : line(upSolid)} />
      <View
        style={[
          styles.dot,
          dot === 'reached' && { backgroundColor: theme.good, borderColor: theme.good },
          dot === 'next' && { borderColor: theme.good, borderWidth: 2, backgroundColor: theme.surface },
          dot === 'live' && { borderColor: theme.accent, borderWidth: 4, backgroundColor: theme.surface },
          dot === 'future' && { backgroundColor: theme.border, borderColor: theme.border },
        ]}
      >
        {dot === 'reached' ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <View style={last ? styles.railGap : line(downSolid)} />
    </View>
  );
}

/**
 * Draws the rows in the order given and adds no rule about which steps are done. What it decides
 * is how neighbouring rows join, which clock or tag stands on the right and which place name goes
 * under a title.
 */
function TimelineRows({ parcel, rows, theme }: { parcel: ParcelRecord; rows: TimelineRow[]; theme: AppTheme }) {
  const { t, lang } = useTranslation();
  // Tells whether the line leading into a row is solid. The live row counts as reached, since the
  // bus is already there, and undefined covers the lookup past the last row.
  const reachedAt = (row: TimelineRow | undefined) => (row ? row.kind === 'live' || row.reached : false);
  return (
    <View>
      {rows.map((row, i) => {
        const first = i === 0;
        const last = i === rows.length - 1;
        // Both halves of a connector ask about the lower row: this row's upper half tests itself,
        // and the lower half of the row before tested this same row. With LOADED reached and a
        // live row after it, the line from LOADED to live is solid and the one from live to
        // DEPARTED is dashed. Testing different rows for the two halves would give a connector
        // that changes style midway.
        const upSolid = reachedAt(row);
        const downSolid = reachedAt(rows[i + 1]);
        // The live row has no step, time or index, so it returns here and the code below can rely
        // on a step row. The fixed key "live" is enough because timelineRows adds at most one such
        // row.
        if (row.kind === 'live') {
          return (
            <View key="live" style={styles.row}>
              <Rail theme={theme} first={first} last={last} upSolid={upSolid} downSolid={downSolid} dot="live" />
              <View style={styles.rowBody}>
                <View style={[styles.herePill, { backgroundColor: theme.accentSoft, borderColor: theme.accentBorder }]}>
                  <Text style={[styles.hereText, { color: theme.accent }]}>{t('parcelYouAreHere')}</Text>
                </View>
                <Text style={[styles.rowSub, { color: theme.ink }]}>{t('parcelHeadingTo', { stop: row.stopName })}</Text>
              </View>
            </View>
          );
        }
        // Null for a missing or unparsable time, and a reached row can well have none: a parcel
        // with status LOADED and no receivedAt shows RECEIVED in green without a clock.
        const time = stepClock(parcel[STEP_TIME_FIELD[row.step]], lang);
        // Index 0 is where the parcel is received and index 3 where it is delivered, so these two
        // rows carry the origin and destination names. The numbers are tied to a list of four
        // driver steps; adding or moving a step means changing them too. The middle rows get an
        // empty string and no second line.
        const place =
          row.index === 0 ? placeLabel(parcel.fromName, parcel.fromNameHindi) : row.index === 3 ? placeLabel(parcel.toName, parcel.toNameHindi) : '';
        // Reached is tested before next, in the same order as the dot below, so title and dot
        // agree on the row's state.
        const titleColor = row.reached ? theme.good : row.next ? theme.ink : theme.muted;
        return (
          <View key={row.step} style={styles.row} testID={`timeline-${row.step}`}>
            <Rail theme={theme} first={first} last={last} upSolid={upSolid} downSolid={downSolid} dot={row.reached ? 'reached' : row.next ? 'next' : 'future'} />
            <View style={styles.rowBody}>
              <Text style={[styles.rowTitle, { color: titleColor }]}>{stepText(t, row.step)}</Text>
              {place ? <Text style={[styles.rowSub, { color: theme.muted }]}>{place}</Text> : null}
            </View>
            {time ? (
              <Text style={[styles.rowTime, { color: theme.muted }]}>{time}</Text>
            ) : row.next ? (
              <Text style={[styles.nextTag, { color: theme.good, borderColor: theme.good }]}>{t('parcelNextTag')}</Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** One parcel's details and its step timeline, where the driver marks the next step. */
export const ParcelTimelineSheet = memo(function ParcelTimelineSheet({
  parcel,
  visible,
  currentStopName,
  syncPending,
  onClose,
  onEdit,
  onAdvance,
}: ParcelTimelineSheetProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The step being asked about, or null when no question is open. Storing the step rather than a
  // flag means the wording of the question and the value sent to onAdvance come from the same
  // place.
  const [confirming, setConfirming] = useState<DriverStep | null>(null);
  // The last non-null parcel. It lets the sheet go on drawing its content when the parent clears
  // the prop, for example while the sheet is on its way out.
  const [kept, setKept] = useState<ParcelRecord | null>(parcel);
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, which React answers by rendering again before it draws the
  // children, so no frame shows the old parcel. The comparison is by object identity and is false
  // on the second pass; without such a condition this would loop.
  if (parcel && parcel !== kept) setKept(parcel);
  // Catches the change of visible in either direction. wasVisible is updated first thing, so the
  // branch is not entered again on the repeated render.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // The component can stay mounted while hidden, so a question left open when the sheet closed
    // would still be in state. Dropping it on the way back in means a reopened sheet starts
    // without a pending confirmation.
    if (visible && confirming) setConfirming(null);
  }
  // The initialiser function creates one Animated.Value for the life of the component. A new value
  // on a later render would cut the frame off from the running drag and rebuild the responder.
  const [drag] = useState(() => new Animated.Value(0));
  // The responder closes over onClose and is rebuilt when that function changes. Parents should
  // pass a stable callback, which also lets memo skip renders.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch as soon as it starts, with no distance to cover before the drag begins.
        onStartShouldSetPanResponder: () => true,
        // The sheet follows the finger downwards only: a dy of 60 moves it by 60, while -40 is
        // held at 0 so it can't be pulled above its resting place.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // Distance or speed alone is enough. A slow drag of 111 closes and one of 110 springs
          // back; a short drag of 20 closes at a speed of 0.81.
          if (timelineSheetCloses(g.dy, g.vy)) {
            // The offset outlives the closing because the value is kept for the component's life.
            // Without this reset the next opening would start shifted down by the last drag.
            drag.setValue(0);
            onClose();
          } else {
            // The native driver can't animate layout properties such as height or top, so whatever
            // consumes dragOffset has to put it into a transform or opacity. On web the animation
            // runs in JavaScript.
            Animated.spring(drag, { toValue: 0, damping: 22, stiffness: 260, useNativeDriver: Platform.OS !== 'web' }).start();
          }
        },
      }),
    [drag, onClose],
  );

  // The live prop wins, and the kept record fills in when it is null.
  const shown = parcel ?? kept;
  // Reached only when no parcel has been passed since mounting. It has to stay below the hooks,
  // since React needs them to run in the same order on every render.
  if (!shown) return null;
  // The count is the higher of what the times and the status say: status RECEIVED gives 1, a
  // departedAt gives 3, so the header reads step 3 of 4.
  const { done, total } = parcelStepProgress(shown);
  // Null for a closed parcel and also once all four steps are done. An open parcel with a
  // deliveredAt therefore has neither the closed strip nor a mark button in its footer.
  const next = parcelNextStep(shown);
  const closed = isClosedStatus(shown.status);
  const rows = timelineRows(shown, currentStopName);
  // A description of only whitespace is treated as none, so it leaves no empty line under the
  // goods title.
  const description = shown.description?.trim() ?? '';

  // The footer sits outside the ScrollView, so the mark button stays in view however long the
  // details are. The confirm layer comes last because later siblings are painted on top; its
  // backdrop covers the sheet and cancels on a press, while the card above it holds the two
  // answers.
  return (
    <ParcelSheetFrame
      visible={visible}
      onRequestClose={onClose}
      maxHeightRatio={0.9}
      dragOffset={drag}
      panHandlers={pan.panHandlers}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.topRow}>
          <View style={[styles.chip, { backgroundColor: theme.accentSoft }]}>
            <Text style={[styles.chipText, { color: theme.accent }]}>{stateLabel(t, PARCEL_SOURCE_KEY, shown.source)}</Text>
          </View>
          <Text style={[styles.code, { color: theme.muted }]}>#{shown.code ?? ''}</Text>
          <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel={t('parcelClose')} style={styles.closeButton}>
            <Text style={[styles.closeText, { color: theme.muted }]}>×</Text>
          </Pressable>
        </View>
        <Text style={[styles.goods, { color: theme.ink }]}>{categoryLabel(t, shown.category, shown.categoryNote)}</Text>
        {description !== '' ? <Text style={[styles.description, { color: theme.muted }]}>{description}</Text> : null}
        <View style={[styles.contacts, { borderColor: theme.border }]}>
          <ContactRow label={t('parcelReceiverLabel')} number={shown.receiverPhone} theme={theme} />
          <View style={[styles.divider, { backgroundColor: theme.border }]} />
          <ContactRow label={t('parcelSenderLabel')} number={shown.senderPhone} theme={theme} />
        </View>
        <View style={styles.journeyHead}>
          <Text style={[styles.journeyLabel, { color: theme.ink }]}>{t('parcelJourneyLabel')}</Text>
          <Text style={[styles.stepCount, { color: theme.muted }]}>{t('parcelStepCount', { done, total })}</Text>
        </View>
        <TimelineRows parcel={shown} rows={rows} theme={theme} />
        {syncPending ? <Text style={[styles.pending, { color: theme.accent }]}>{t('parcelSyncPending')}</Text> : null}
      </ScrollView>
      <View style={[styles.footer, { borderColor: theme.border }]}>
        {closed ? (
          <View style={[styles.closedStrip, { backgroundColor: theme.accentSoft }]}>
            <Text style={[styles.closedText, { color: theme.good }]}>
              {shown.status === 'DELIVERED' ? t('parcelDeliveredCheck') : t('parcelClosedNote')}
            </Text>
          </View>
        ) : next ? (
          <>
            <Pressable
              onPress={() => setConfirming(next)}
              accessibilityRole="button"
              accessibilityLabel={t('parcelMarkAs', { step: stepText(t, next) })}
              style={[styles.markButton, { backgroundColor: theme.good }]}
            >
              <Text style={styles.markText}>{t('parcelMarkAs', { step: stepText(t, next) })}</Text>
            </Pressable>
            <Text style={[styles.noUndo, { color: theme.muted }]}>{t('parcelNoUndoNote')}</Text>
          </>
        ) : null}
        {onEdit ? (
          <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel={t('parcelEditParcel')} style={styles.editButton}>
            <Text style={[styles.editText, { color: theme.accent }]}>{t('parcelEditParcel')}</Text>
          </Pressable>
        ) : null}
      </View>
      {confirming ? (
        <View style={styles.confirmLayer}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setConfirming(null)} accessibilityRole="button" accessibilityLabel={t('parcelMarkCancel')} />
          <View style={[styles.confirmCard, { backgroundColor: theme.surface, borderColor: theme.border }]} accessibilityRole="alert">
            <Text style={[styles.confirmTitle, { color: theme.ink }]}>
              {confirming === 'DELIVERED' ? t('parcelMarkDeliveredTitle') : t('parcelMarkTitle', { step: stepText(t, confirming) })}
            </Text>
            <Text style={[styles.confirmBody, { color: theme.muted }]}>
              {confirming === 'DELIVERED' ? t('parcelMarkDeliveredBody') : t('parcelMarkBody')}
            </Text>
            <View style={styles.confirmButtons}>
              <Pressable
                onPress={() => setConfirming(null)}
                accessibilityRole="button"
                accessibilityLabel={t('parcelMarkCancel')}
                style={[styles.confirmButton, { borderColor: theme.border }]}
              >
                <Text style={[styles.confirmCancel, { color: theme.ink }]}>{t('parcelMarkCancel')}</Text>
              </Pressable>
              <Pressable
                onPress={() => {
                  // The question is cleared before the step is handed on, so it goes away whatever
                  // onAdvance does. Nothing here marks the parcel as advanced; until a new record
                  // arrives the timeline and the mark button stay as they were.
                  const step = confirming;
                  setConfirming(null);
                  onAdvance(step);
                }}
                accessibilityRole="button"
                accessibilityLabel={t('parcelMarkConfirm')}
                style={[styles.confirmButton, { backgroundColor: theme.good, borderColor: theme.good }]}
              >
                <Text style={styles.markText}>{t('parcelMarkConfirm')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </ParcelSheetFrame>
  );
});

/**
 * The timeline depends on a few of these together. A row stretches its children, so the rail is as
 * tall as the text, and rows have no gap between them, so the half lines of neighbours touch.
 * Vertical spacing belongs in rowBody's padding; a margin on row would break the line.
 * confirmLayer is pinned to all four edges so that it covers the scroll area and the footer.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 18, paddingBottom: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: '700' },
  code: { fontSize: 14, fontWeight: '700' },
  closeButton: { marginLeft: 'auto', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 26, lineHeight: 30 },
  goods: { fontSize: 22, fontWeight: '800', marginTop: 6 },
  description: { fontSize: 14, marginTop: 4, lineHeight: 20 },
  contacts: { borderWidth: 1, borderRadius: 14, marginTop: 14, paddingHorizontal: 12 },
  contactRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  contactText: { flex: 1 },
  contactLabel: { fontSize: 12 },
  contactNumber: { fontSize: 16, fontWeight: '600', marginTop: 2 },
  callButton: { borderWidth: 1, borderRadius: 10, minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  callText: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
  journeyHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 18, marginBottom: 8 },
  journeyLabel: { fontSize: 16, fontWeight: '800' },
  stepCount: { fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 58 },
  rail: { width: 28, alignItems: 'center' },
  railLine: { width: 2, flex: 1 },
  railGap: { flex: 1 },
  dashed: { width: 0, borderLeftWidth: 2, borderStyle: 'dashed', backgroundColor: 'transparent' },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontSize: 12, fontWeight: '900', lineHeight: 14 },
  rowBody: { flex: 1, justifyContent: 'center', paddingLeft: 10, paddingVertical: 6 },
  rowTitle: { fontSize: 15, fontWeight: '700' },
  rowSub: { fontSize: 13, marginTop: 2 },
  rowTime: { alignSelf: 'center', fontSize: 13 },
  nextTag: { alignSelf: 'center', fontSize: 11, fontWeight: '800', borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  herePill: { alignSelf: 'flex-start', borderRadius: 999, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 2 },
  hereText: { fontSize: 11, fontWeight: '800' },
  pending: { marginTop: 10, fontSize: 13, fontWeight: '600', lineHeight: 19 },
  footer: { paddingHorizontal: 18, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  closedStrip: { borderRadius: 12, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  closedText: { fontSize: 15, fontWeight: '800' },
  markButton: { borderRadius: 14, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  markText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  noUndo: { textAlign: 'center', fontSize: 12, marginTop: 6 },
  editButton: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  editText: { fontSize: 15, fontWeight: '700' },
  confirmLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', padding: 24 },
  confirmCard: { borderRadius: 18, borderWidth: 1, padding: 20 },
  confirmTitle: { fontSize: 18, fontWeight: '800' },
  confirmBody: { fontSize: 14, lineHeight: 21, marginTop: 8 },
  confirmButtons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  confirmButton: { flex: 1, minHeight: 48, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  confirmCancel: { fontSize: 15, fontWeight: '700' },
});
