/*
 * Shows parcel requests one at a time in a bottom drawer that rests as a strip and opens to fit
 * its content. Page index, open flag and measured content height are React state, while the
 * drawer's height is an animated value that a drag sets directly and a spring settles; border
 * colour, corner radius and dimming are derived from it. Vertical moves go to the drag responder,
 * horizontal ones to the swipe responder nested in it. The parent owns the list: answers leave
 * through the callbacks, and the view follows the next list passed in.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, useAppTheme, useTranslation } from '@/core';
import type { ParcelEnquiry } from '../client/parcelTypes';
import { categoryLabel } from '../client/parcelLabels';
import {
  DRAWER_COLLAPSED,
  drawerDragHeight,
  drawerDragStarts,
  drawerExpandedHeight,
  drawerOpensOnRelease,
  pageIndex,
  swipeStarts,
  swipeStep,
} from './drawerRules';

export interface DriverParcelRequestsProps {
  requests: ParcelEnquiry[];
  onAccept(enquiry: ParcelEnquiry): void;
  onReject(enquiryId: string): void;
}

/**
 * The native driver cannot animate height or border colour, so these springs have to run in
 * JavaScript.
 */
const SPRING = { damping: 22, stiffness: 240, mass: 0.7, useNativeDriver: false } as const;
const FREE_BELOW = 90;
const REFUSE_RED = '#DC2626';

/** The drawer of passengers' parcel requests over the bottom of the driver parcel tab. */
export const DriverParcelRequests = memo(function DriverParcelRequests({ requests, onAccept, onReject }: DriverParcelRequestsProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [open, setOpen] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  // The lazy initialiser creates the animated value once; later changes to it move the drawer
  // without rendering the component again.
  const [height] = useState(() => new Animated.Value(DRAWER_COLLAPSED));
  const count = requests.length;
  // The list can shrink under a stored index, so it is clamped on render: index 2 with two
  // requests left shows index 1. An empty list gives 0, and `shown` is then undefined.
  const shownIndex = Math.min(index, Math.max(0, count - 1));
  const shown = count > 0 ? requests[shownIndex] : undefined;
  // Until the first layout the content height is 0, so the lower bound applies; in a window of 800
  // that is 272, and measured content of 300 raises it to 398.
  const expanded = drawerExpandedHeight(contentHeight, windowHeight);

  // An emptied list closes the drawer; a new content height moves an open one.
  const isOpen = open && count > 0;
  // Resetting during render, not just masking with `isOpen`, keeps the drawer closed when requests
  // arrive again later. The `open` check ends the extra render after one pass.
  if (open && count === 0) setOpen(false);
  useEffect(() => {
    Animated.spring(height, { ...SPRING, toValue: isOpen ? expanded : DRAWER_COLLAPSED }).start();
  }, [isOpen, expanded, height]);

  // `start` is the height at which a drag took hold. It lives in the closure because the move and
  // release handlers both need it and a change to it must not cause a render.
  const drag = useMemo(() => {
    let start = DRAWER_COLLAPSED;
    return PanResponder.create({
      // Claiming the gesture on movement rather than on touch down leaves plain taps to the header
      // and the buttons.
      onMoveShouldSetPanResponder: (_e, g) => drawerDragStarts(g.dx, g.dy, count > 0),
      onPanResponderGrant: () => {
        // A drag may catch the drawer in mid-spring, so the spring is stopped and the height it
        // had reached becomes the base for the whole drag.
        height.stopAnimation((value) => {
          start = value;
        });
      },
      // `g.dy` is the total since the gesture began and is negative upwards: from 155 with `dy`
      // -100 the height is 255.
      onPanResponderMove: (_e, g) => height.setValue(drawerDragHeight(start, g.dy, expanded)),
      onPanResponderRelease: (_e, g) => {
        // With `expanded` at 398 the midpoint is 276.5, so a still release at 255 closes, while an
        // upward flick faster than 0.25 opens from there.
        const opens = drawerOpensOnRelease(drawerDragHeight(start, g.dy, expanded), g.vy, expanded);
        setOpen(opens);
        // The spring is started here too, because a release that leaves `open` unchanged does not
        // run the effect, and the drawer would stay at the height where the finger let go.
        Animated.spring(height, { ...SPRING, toValue: opens ? expanded : DRAWER_COLLAPSED }).start();
      },
    });
  }, [count, expanded, height]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // A swipe needs more horizontal than vertical movement and the drawer drag needs the
        // opposite, so one move cannot start both.
        onMoveShouldSetPanResponder: (_e, g) => swipeStarts(g.dx, g.dy, count, isOpen),
        // Once a swipe has begun, a request from the surrounding drawer to take over is refused,
        // even if the finger drifts vertically.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          const step = swipeStep(g.dx, g.vx);
          // Paging starts from the clamped index, the one on screen. With a stored 2 and two
          // requests left, a step of +1 goes from 1 round to 0.
          if (step !== 0) setIndex((i) => pageIndex(Math.min(i, count - 1), step, count));
        },
      }),
    [count, isOpen],
  );

  // The inner view is measured, since the drawer's own height is what is being animated. Rounding
  // makes 299.8 and 300.2 both 300, so tiny layout differences do not change the target and
  // restart the spring.
  const onContent = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.height);
    setContentHeight((held) => (held === measured ? held : measured));
  };
  // Answering does not remove the request here; it stays listed until the parent passes a list
  // without it. Going back to index 0 makes the first remaining request the next one shown.
  const choose = (accept: boolean) => {
    if (!shown) return;
    if (accept) onAccept(shown);
    else onReject(shown.id);
    setIndex(0);
  };

  // An input range must not decrease, yet a short window can put `expanded` below the collapsed
  // 155: about 136 for a window of 400 before content is measured. The floor of 156 keeps the
  // range valid.
  const borderTopColor = height.interpolate({ inputRange: [DRAWER_COLLAPSED, Math.max(expanded, DRAWER_COLLAPSED + 1)], outputRange: [theme.border, theme.accent], extrapolate: 'clamp' });
  const radius = height.interpolate({ inputRange: [DRAWER_COLLAPSED, Math.max(expanded, DRAWER_COLLAPSED + 1)], outputRange: [0, 22], extrapolate: 'clamp' });
  // Drives both the backdrop and the detail: 0 at 155, 1 when fully open, and 0.5 at 276.5 if
  // `expanded` is 398.
  const dim = height.interpolate({ inputRange: [DRAWER_COLLAPSED, Math.max(expanded, DRAWER_COLLAPSED + 1)], outputRange: [0, 1], extrapolate: 'clamp' });
  // A description of nothing but spaces trims to an empty string, which leaves out its row.
  const description = shown?.description?.trim() ?? '';

  return (
    <>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dim }]} />
      <Animated.View
        style={[
          styles.drawer,
          {
            height: Animated.add(height, insets.bottom),
            backgroundColor: theme.surface,
            borderTopColor,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            paddingBottom: insets.bottom + FREE_BELOW,
          },
        ]}
        {...drag.panHandlers}
        testID="parcel-requests-drawer"
      >
        <View onLayout={onContent}>
          <Pressable
            onPress={() => count > 0 && setOpen((o) => !o)}
            disabled={count === 0}
            accessibilityRole="button"
            accessibilityLabel={count > 0 ? `${t('parcelNewRequests')} ${count}` : t('parcelNoNewRequests')}
            aria-expanded={isOpen} aria-disabled={count === 0}
            style={styles.header}
          >
            <View style={[styles.handle, { backgroundColor: theme.border, opacity: count > 0 ? 1 : 0.4 }]} />
            {count > 0 ? (
              <View style={styles.headerRow}>
                <View style={[styles.badge, { backgroundColor: theme.accent }]}>
                  <Text style={[styles.badgeText, { color: theme.onAccent }]}>{`📦 ${count}`}</Text>
                </View>
                <Text style={[styles.title, { color: theme.ink }]} numberOfLines={1}>
                  {t('parcelNewRequests')}
                </Text>
                <View style={[styles.viewPill, { borderColor: theme.accentBorder, backgroundColor: theme.accentSoft }]}>
                  <Text style={[styles.viewText, { color: theme.accent }]}>{isOpen ? t('parcelClose') : t('parcelView')}</Text>
                </View>
              </View>
            ) : (
              <View style={styles.headerRow}>
                <Text style={styles.emptyIcon}>📭</Text>
                <Text style={[styles.title, { color: theme.muted }]}>{t('parcelNoNewRequests')}</Text>
              </View>
            )}
          </Pressable>
          {shown ? (
            // The detail fades in as the drawer rises, so nothing peeks out of the collapsed strip.
            <Animated.View {...swipe.panHandlers} style={[styles.detail, { opacity: dim }]}>
              <View style={[styles.card, { borderColor: theme.border, backgroundColor: theme.surfaceAlt }]}>
                <Text style={[styles.route, { color: theme.ink }]} numberOfLines={2}>
                  {shown.fromName ?? ''}
                  <Text style={{ color: theme.accent }}>{' → '}</Text>
                  {shown.toName ?? ''}
                </Text>
                <Text style={[styles.line, { color: theme.muted }]}>
                  {shown.senderPhone ? t('parcelSenderLine', { phone: shown.senderPhone }) : t('parcelNoSenderPhone')}
                </Text>
                <View style={styles.fieldRow}>
                  <Text style={[styles.fieldLabel, { color: theme.muted }]}>{t('parcelGoods')}</Text>
                  <Text style={[styles.fieldValue, { color: theme.ink }]}>{categoryLabel(t, shown.category, shown.categoryNote)}</Text>
                </View>
                {description !== '' ? (
                  <View style={styles.fieldRow}>
                    <Text style={[styles.fieldLabel, { color: theme.muted }]}>{t('parcelDescriptionLabel')}</Text>
                    <Text style={[styles.fieldValue, { color: theme.ink }]}>{description}</Text>
                  </View>
                ) : null}
              </View>
              <View style={styles.buttons}>
                <Pressable onPress={() => choose(true)} accessibilityRole="button" accessibilityLabel={t('parcelAgree')} style={[styles.choice, { backgroundColor: theme.good }]}>
                  <Text style={styles.choiceText}>{t('parcelAgree')}</Text>
                </Pressable>
                <Pressable onPress={() => choose(false)} accessibilityRole="button" accessibilityLabel={t('parcelRefuse')} style={[styles.choice, { backgroundColor: REFUSE_RED }]}>
                  <Text style={styles.choiceText}>{t('parcelRefuse')}</Text>
                </Pressable>
              </View>
              <View style={styles.pager}>
                <Text style={[styles.pagerText, { color: theme.muted }]}>{`${shownIndex + 1} / ${count}`}</Text>
                {count > 1 ? (
                  <>
                    <Text style={[styles.pagerText, { color: theme.muted }]}>{t('parcelSwipeToChange')}</Text>
                    <Pressable
                      onPress={() => setIndex((i) => pageIndex(Math.min(i, count - 1), 1, count))}
                      accessibilityRole="button"
                      accessibilityLabel={t('parcelNextRequest')}
                      style={styles.nextButton}
                    >
                      <Text style={[styles.nextText, { color: theme.accent }]}>{t('parcelNextRequest')}</Text>
                    </Pressable>
                  </>
                ) : null}
              </View>
            </Animated.View>
          ) : null}
        </View>
      </Animated.View>
    </>
  );
});

/**
 * The detail is laid out even while the drawer is collapsed, which lets its height be known before
 * the first opening; `overflow: 'hidden'` on the drawer cuts it off at the animated height.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: 2, overflow: 'hidden', paddingHorizontal: 16 },
  header: { minHeight: 56, paddingBottom: 8 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginTop: 8, marginBottom: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontWeight: '800', fontSize: 13 },
  title: { flex: 1, fontSize: 16, fontWeight: '800' },
  viewPill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  viewText: { fontWeight: '700', fontSize: 13 },
  emptyIcon: { fontSize: 18 },
  detail: { paddingTop: 6 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14 },
  route: { fontSize: 17, fontWeight: '800' },
  line: { fontSize: 13, marginTop: 6 },
  fieldRow: { marginTop: 10 },
  fieldLabel: { fontSize: 12 },
  fieldValue: { fontSize: 15, fontWeight: '600', marginTop: 2, lineHeight: 21 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  choice: { flex: 1, minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  choiceText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  pager: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8, flexWrap: 'wrap' },
  pagerText: { fontSize: 12 },
  nextButton: { marginLeft: 'auto', minHeight: 44, justifyContent: 'center' },
  nextText: { fontWeight: '700', fontSize: 14 },
});
