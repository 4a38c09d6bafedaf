/*
 * Shows one parcel on a modal card and moves the card with a single set of animated values that
 * both the entrance and the closing flight drive. An effect plays the entrance each time the card
 * is shown. The buttons and the system's close request share one handler, which accepts the first
 * of them, shrinks, fades and moves the card, and calls the parent when that motion ends. The card
 * goes away only through its props, so the parent has to clear `visible` or `parcel` in its
 * callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text, font, radius, useAppTheme, useTranslation } from '@/core';
import { categoryLabel, stateLabel } from '../client/parcelLabels';
import type { ParcelRecord } from '../client/parcelTypes';
import { PARCEL_STATUS_KEY } from '../client/parcelVocabularies';

export interface ParcelWelcomeFlyAnimationProps {
  parcel: ParcelRecord | null;
  visible: boolean;
  /**
   * Called once the closing flight has ended, not at the press, with the parcel of the render in
   * which the button was pressed.
   */
  onTrack: (parcel: ParcelRecord) => void;
  /**
   * Also called only after the flight, for the dismiss button as well as the system's close
   * request.
   */
  onDismiss: () => void;
}

/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and
 * transforms are animated; a value driving a layout property such as height would not work with
 * it.
 */
const NATIVE = Platform.OS !== 'web';
// Read once: the flight aims at the tab bar of the window as it was first loaded.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** A card announcing a parcel in transit, which shrinks and flies down towards the tab bar when closed. */
export function ParcelWelcomeFlyAnimation({ parcel, visible, onTrack, onDismiss }: ParcelWelcomeFlyAnimationProps) {
  const theme = useAppTheme();
  const { t, lang } = useTranslation();
  // A ref and not state, so that a second press sees the change at once, without waiting for a
  // render.
  const exiting = useRef(false);
  // The lazy initialiser creates the values once per mount, and re-renders keep them. They begin
  // in the same state the effect resets to, so the first frame, drawn before the effect runs, is
  // already invisible.
  const [values] = useState(() => ({
    backdrop: new Animated.Value(0),
    scale: new Animated.Value(0.2),
    y: new Animated.Value(-60),
    x: new Animated.Value(0),
    opacity: new Animated.Value(0),
  }));

  // Depends on the identity of `parcel`: a new object for the same parcel, passed while the card
  // is visible, plays the entrance again and makes the buttons answer again.
  useEffect(() => {
    if (!visible || !parcel) return;
    exiting.current = false;
    // A flight leaves the values where it ended, for example scale 0.12 and opacity 0.1, and a
    // mounted component keeps them. Without this reset the next entrance would start from there.
    values.backdrop.setValue(0);
    values.scale.setValue(0.2);
    values.y.setValue(-60);
    values.x.setValue(0);
    values.opacity.setValue(0);
    Animated.parallel([
      Animated.timing(values.backdrop, { toValue: 1, duration: 350, useNativeDriver: NATIVE }),
      Animated.timing(values.opacity, { toValue: 1, duration: 300, useNativeDriver: NATIVE }),
      Animated.spring(values.scale, { toValue: 1, friction: 6, tension: 70, useNativeDriver: NATIVE }),
      Animated.spring(values.y, { toValue: 0, friction: 7, tension: 70, useNativeDriver: NATIVE }),
    ]).start();
  }, [visible, parcel, values]);

  // Has to stay below the hooks, which must run in the same order on every render. It also narrows
  // `parcel` to non-null for the code that follows.
  if (!visible || !parcel) return null;

  // The one way out of the card. The flag is set before the animation starts, so a press during
  // the flight neither restarts it nor leads to a second callback.
  const handleAction = (track: boolean) => {
    if (exiting.current) return;
    exiting.current = true;
    const curve = Easing.inOut(Easing.cubic);
    // The backdrop is gone after 550 ms and the card's own motion takes 650 ms, so the callback
    // comes after about 650 ms. The card ends at opacity 0.1, not 0, and remains mounted until the
    // parent reacts.
    Animated.parallel([
      Animated.timing(values.backdrop, { toValue: 0, duration: 550, useNativeDriver: NATIVE }),
      Animated.timing(values.scale, { toValue: 0.12, duration: 650, easing: curve, useNativeDriver: NATIVE }),
      Animated.timing(values.y, { toValue: 0.38 * WINDOW_HEIGHT, duration: 650, easing: curve, useNativeDriver: NATIVE }),
      Animated.timing(values.x, { toValue: 35, duration: 650, easing: curve, useNativeDriver: NATIVE }),
      Animated.timing(values.opacity, { toValue: 0.1, duration: 650, useNativeDriver: NATIVE }),
    ]).start(() => {
      // The choice made at the press is carried here by `track`, so one closing calls one of the
      // two callbacks.
      if (track) onTrack(parcel);
      else onDismiss();
    });
  };

  // Picked here and not through `t`: any language other than 'hi' gets the English sentence.
  const line =
    lang === 'hi'
      ? 'आपका पार्सल रास्ते में है! नीचे पार्सल सेक्शन में इसे ट्रैक करें।'
      : 'Track your parcel live in the Parcel Section below!';

  // The modal's own `visible` is constant because the early return handles hiding, and its
  // built-in animation is off so that it does not mix with the animated values. The backdrop takes
  // no touches, so a tap beside the card does not close it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => handleAction(false)} aria-label={t('parcelOnTheWayTitle')}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: values.backdrop }]} />
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          testID="parcel-announcement"
          style={[
            styles.card,
            { backgroundColor: theme.surface, borderColor: theme.border, opacity: values.opacity },
            { transform: [{ scale: values.scale }, { translateY: values.y }, { translateX: values.x }] },
          ]}
        >
          <View style={[styles.badge, { backgroundColor: theme.accentSoft }]}>
            <Text style={styles.badgeIcon}>📦</Text>
          </View>
          <Text style={[styles.title, { color: theme.ink }]}>{t('parcelOnTheWayTitle')}</Text>
          <Text style={[styles.line, { color: theme.muted }]}>{line}</Text>
          <View style={[styles.details, { backgroundColor: theme.surfaceAlt, borderColor: theme.border }]}>
            <Text style={[styles.detail, { color: theme.ink }]}>
              {categoryLabel(t, parcel.category, parcel.categoryNote)}: {parcel.fromName ?? ''} → {parcel.toName ?? ''}
            </Text>
            <Text style={[styles.detail, { color: theme.muted }]}>
              {t('parcelStatusLabel')}: {stateLabel(t, PARCEL_STATUS_KEY, parcel.status)} · #{parcel.code ?? ''}
            </Text>
            {parcel.carrierName ? (
              <Text style={[styles.detail, { color: theme.muted }]}>👤 {t('parcelDriverAssigned', { name: parcel.carrierName })}</Text>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('parcelWelcomeModalBtn')}
            onPress={() => handleAction(true)}
            style={[styles.primary, { backgroundColor: theme.accent }]}
          >
            <Text style={[styles.primaryText, { color: theme.onAccent }]}>{t('parcelWelcomeModalBtn')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('parcelWelcomeModalDismiss')}
            onPress={() => handleAction(false)}
            style={styles.secondary}
          >
            <Text style={[styles.secondaryText, { color: theme.muted }]}>{t('parcelWelcomeModalDismiss')}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Holds what does not depend on the theme; the theme's colours are added inline at render. With
 * the padding of 24 on both sides the card is 312 wide in a window of 360, and from a width of 398
 * upwards it stays at 350.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(7, 25, 47, 0.55)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 350, borderRadius: radius.xl, borderWidth: 1, padding: 20, alignItems: 'center', gap: 10 },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { fontSize: 30, lineHeight: 38 },
  title: { fontFamily: font.black, fontSize: 19, lineHeight: 28, textAlign: 'center' },
  line: { fontSize: 14, lineHeight: 22, textAlign: 'center' },
  details: { alignSelf: 'stretch', borderRadius: radius.md, borderWidth: 1, padding: 12, gap: 4 },
  detail: { fontSize: 13, lineHeight: 20 },
  primary: { alignSelf: 'stretch', minHeight: 48, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  primaryText: { fontFamily: font.bold, fontSize: 15, lineHeight: 22 },
  secondary: { alignSelf: 'stretch', minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  secondaryText: { fontFamily: font.medium, fontSize: 14, lineHeight: 22 },
});
