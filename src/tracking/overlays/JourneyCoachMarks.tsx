/*
 * Leads the user through a few controls one at a time, each with a highlighted frame and an
 * explaining card. The props decide through `coachMarkSteps` which steps exist, and
 * `placeCoachMark` turns the current step's target and the window size into positions for the
 * frame, card, pointer and stem. The only state is the step index; the parent owns whether the
 * tour is shown and must unmount it on `onDone`, since the modal itself stays visible.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { radius, Text, useTranslation, type AppTheme } from '@/core';
import { IconBell, IconPlus, IconShare } from '@/core/screenParts';
import { placeCoachMark, type Rect } from './coachMarkPlacement';
import { coachMarkSteps } from './coachMarkSteps';

/**
 * The show flags and rects go to `coachMarkSteps` unchanged; this component only draws the steps
 * that come back.
 */
export interface JourneyCoachMarksProps {
  theme: AppTheme;
  showAlert: boolean;
  showShare: boolean;
  showAddStop: boolean;
  alertRect?: Rect | null;
  shareRect?: Rect | null;
  addStopRect?: Rect | null;
  onDone: () => void;
}

/**
 * Steps name their icon by key, which keeps the step list free of components. A new icon key in
 * the steps needs an entry here.
 */
const ICONS = { bell: IconBell, share: IconShare, plus: IconPlus } as const;

/** A short spotlight tour over the running journey's controls; closing it anywhere ends the whole tour. */
export function JourneyCoachMarks({ theme, onDone, ...wants }: JourneyCoachMarksProps) {
  const { t } = useTranslation();
  // Read through the hook, so a rotation or resize renders again and places the card for the new
  // size, though the target rects stay as the parent passed them.
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const steps = coachMarkSteps({
    showAlert: wants.showAlert,
    showShare: wants.showShare,
    showAddStop: wants.showAddStop,
    alertRect: wants.alertRect,
    shareRect: wants.shareRect,
    addStopRect: wants.addStopRect,
  });
  // Placed after the hooks, because React needs the same hooks to run on each render, even when
  // there is nothing to show.
  if (steps.length === 0) return null;
  // The list is built anew on each render and can shrink while the tour is open. With index 2 and
  // only two steps left, this shows the second one instead of reading past the end.
  const current = Math.min(index, steps.length - 1);
  const step = steps[current];
  const last = current === steps.length - 1;
  const place = placeCoachMark(step.target, width, height);
  // Needs the capital letter: JSX would take a lower-case name for a built-in element.
  const Icon = ICONS[step.icon];
  // A card below its target is fixed by its top edge and one above by its bottom edge, so the edge
  // facing the target stays put however tall the translated text makes the card.
  const cardPosition = place.card.below ? { top: place.card.top } : { bottom: place.card.bottom };
  // The pointer sits on the edge that faces the target and sticks out by `reach`: a reach of 7
  // gives -7 at the top of a card below, or at the bottom of a card above.
  const pointerEdge = place.card.below
    ? { top: -place.pointer.reach }
    : { bottom: -place.pointer.reach };
  // The stem lies wholly outside the card, since its offset equals its own length, and so bridges
  // the space towards the target.
  const stemEdge = place.card.below ? { top: -place.stem.length } : { bottom: -place.stem.length };

  // The veil fills the screen and ends the tour on a tap, as does the system's back request. The
  // frame above it ignores touches, so a tap on the highlighted spot reaches the veil and not the
  // control underneath.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDone}>
      <Pressable style={styles.veil} onPress={onDone} accessibilityLabel={t('coachDone')} testID="coach-veil" />
      <View
        pointerEvents="none"
        style={[
          styles.spotlight,
          {
            left: place.spotlight.x,
            top: place.spotlight.y,
            width: place.spotlight.width,
            height: place.spotlight.height,
            borderRadius: place.spotlight.radius,
            borderColor: theme.accent,
          },
        ]}
      />
      <View
        testID={`coach-card-${step.key}`}
        style={[styles.card, { left: place.card.left, width: place.card.width, backgroundColor: theme.surface }, cardPosition]}
      >
        <View
          style={[
            styles.pointer,
            { left: place.pointer.left, width: place.pointer.size, height: place.pointer.size, backgroundColor: theme.surface },
            pointerEdge,
          ]}
        />
        <View style={[styles.stem, { left: place.stem.left, height: place.stem.length, backgroundColor: theme.accent }, stemEdge]} />
        <View style={[styles.chip, { backgroundColor: theme.accentSoft }]}>
          <Icon size={18} color={theme.accent} />
        </View>
        <Text style={[styles.title, { color: theme.ink }]}>{t(step.titleKey)}</Text>
        <View style={[styles.rule, { backgroundColor: theme.accent }]} />
        <Text style={[styles.body, { color: theme.muted }]}>{t(step.bodyKey)}</Text>
        <View style={styles.footer}>
          <Text style={[styles.counter, { color: theme.muted }]}>{steps.length > 1 ? `${current + 1}/${steps.length}` : ''}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(last ? 'coachDone' : 'coachNext')}
            onPress={() => (last ? onDone() : setIndex(current + 1))}
            style={styles.next}
          >
            <Text style={[styles.nextText, { color: theme.accent }]}>{`${t(last ? 'coachDone' : 'coachNext')} →`}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Only what is the same for each step and theme; positions and theme colours are added inline. The
 * pointer is a plain square turned by 45 degrees, so its corner forms the arrow tip.
 */
const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(15,23,42,0.62)' },
  spotlight: { position: 'absolute', borderWidth: 2, backgroundColor: 'rgba(255,255,255,0.08)' },
  card: { position: 'absolute', borderRadius: radius.lg, padding: 16, gap: 8 },
  pointer: { position: 'absolute', transform: [{ rotate: '45deg' }] },
  stem: { position: 'absolute', width: 2 },
  chip: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '900' },
  rule: { width: 34, height: 3, borderRadius: 2 },
  body: { fontSize: 14, lineHeight: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  counter: { fontSize: 13, fontWeight: '700' },
  next: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  nextText: { fontSize: 15, fontWeight: '800' },
});
