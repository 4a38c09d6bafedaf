/*
 * Lays out the route planner: a header with the origin and destination fields, a scrolling body
 * with route choices, actions and shortcuts, a suggestion overlay and the driver's sheets. The
 * planner object from `useRoutePlanner` holds the state and the handlers; the screen reads a state
 * snapshot, derives a few flags from it and sends events back to the planner. The header reports
 * its measured height to the planner, and that height then places the overlay directly below it.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, TextInput, font, radius, useAppStore, useAppTheme, useTranslation } from '@/core';
import { IconArrow, IconBack, IconClose, IconPin, IconSearch } from '@/core/screenParts';
import { ProductLogo } from '../shared/ProductLogo';
import type { PlannerNavigation } from './plannerTypes';
import type { JourneyNavigator } from '@/journey';
import { isCurrentLocationLabel } from './originNudge';
import type { PlaceCandidate } from './placeTypes';
import { PlannerDriverSheets } from './PlannerDriverSheets';
import { RouteShortcutSection } from './RouteShortcutSection';
import { SuggestionOverlay } from './SuggestionOverlay';
import { VariantChoice } from './VariantChoice';
import { usePlannerState, useRoutePlanner } from './useRoutePlanner';
import { useQuickRoutes } from './useQuickRoutes';

export interface RoutePlannerScreenProps {
  navigation: PlannerNavigation & JourneyNavigator & { goBack(): void };
  /**
   * True when the planner sits inside another screen. The status bar, back button, bus search
   * button and the overlay's recent routes are then left out, and the safe-area insets are not
   * added. An embedded planner also shows a driver the two driver lists in place of the common
   * recent routes.
   */
  embedded?: boolean;
  onRunDeclared?: () => void;
}

/**
 * Shared by the nudge's visible text and its accessibility label so that both read the same. It
 * starts with a space because it follows the place name directly; the space after it is written at
 * each use.
 */
const NUDGE_MIDDLE = ' se koi bus nahi — paas wale';

export function RoutePlannerScreen({ navigation, embedded = false, onRunDeclared }: RoutePlannerScreenProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const originInput = useRef<NativeTextInput>(null);
  // Lets the planner move focus to the origin field without knowing about the input. The ref is
  // read at call time, so a call before the field is mounted does nothing, and the empty
  // dependency list keeps the function the same across renders.
  const focusOrigin = useCallback(() => originInput.current?.focus(), []);
  // Keeps one options object while the three props keep their identity. A parent that passes a new
  // `onRunDeclared` closure on each render gets a new object each time.
  const options = useMemo(() => ({ navigation, embedded, onRunDeclared }), [navigation, embedded, onRunDeclared]);
  const planner = useRoutePlanner(options, focusOrigin);
  // Selects the whole state, so the flags below and the markup are all taken from the same
  // snapshot.
  const s = usePlannerState(planner, (state) => state);
  // Without a signed-in user the profile is undefined, which counts as not a driver.
  const isDriver = useAppStore((state) => state.user?.activeProfile === 'DRIVER');
  const { quickRoutes, driverRecents } = useQuickRoutes();

  // Decides which button the origin field carries: clear while the label stands for the current
  // location, otherwise the button that locates the user. It also keeps that label from being
  // treated as typed search text below.
  const originIsCurrent = isCurrentLocationLabel(s.originLabel);
  const activeText = s.activeField === 'origin' ? s.originLabel : s.destinationText;
  // The overlay needs suggestions switched on, a measured header and text that is not just spaces
  // in the active field. The height check matters because the overlay is positioned by it and
  // stacked above the header: at 0 it would cover the input fields. An origin that stands for the
  // current location opens no overlay, but the destination field still does while the origin has
  // that label.
  const showOverlay =
    s.suggestionsOn &&
    s.headerHeight > 0 &&
    activeText.trim() !== '' &&
    !(s.activeField === 'origin' && originIsCurrent);
  // Route variants and the action buttons wait until suggestions are off and a destination is
  // entered. As `showOverlay` needs suggestions on, the two are never shown together; with
  // suggestions on and an empty field, neither appears.
  const showLower = !s.suggestionsOn && s.destinationText.trim() !== '';
  const logoTone = theme.isDark ? 'light' : 'dark';

  // The overlay serves both fields, so the active one decides where a picked place goes. Any value
  // other than 'origin' goes to the destination.
  const pick = s.activeField === 'origin' ? planner.pickOrigin : planner.pickDestination;
  // Changes only when `pick` does, such as when the active field switches, so a tap cannot reach
  // the handler of the field that was active before.
  const onPick = useCallback(
    (candidate: PlaceCandidate) => {
      // The overlay expects a handler that returns nothing, so the promise is dropped here and the
      // tap does not wait for it.
      void pick(candidate);
    },
    [pick],
  );

  // The status bar is set only while the screen has focus, because a stack can keep a covered
  // screen mounted and its style would then compete with the visible one. Top padding is 16 when
  // embedded, otherwise the top inset plus 8, so an inset of 47 gives 55. The start button is
  // disabled while `starting` is set, which blocks a second press during the first. The variant
  // choice needs at least one alternative. Shortcuts leave the body while the origin field is
  // active, since they fill in a whole route. The driver sheets stay mounted and open through
  // their own props.
  return (
    <View style={[styles.root, { backgroundColor: theme.bg }]} testID="route-planner">
      {!embedded && focused ? <StatusBar style={theme.statusBar} /> : null}
      <View
        style={[styles.header, { backgroundColor: theme.surface, borderBottomColor: theme.border, paddingTop: (embedded ? 8 : insets.top) + 8 }]}
        onLayout={(event) => planner.setHeaderHeight(event.nativeEvent.layout.height)}
        testID="planner-header"
      >
        <View style={styles.topRow}>
          {!embedded ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('goBack')}
              hitSlop={8}
              onPress={() => navigation.goBack()}
              style={[styles.iconButton, { backgroundColor: theme.surfaceAlt }]}
            >
              <IconBack size={20} color={theme.ink} />
            </Pressable>
          ) : null}
          <ProductLogo tone={logoTone} size={22} />
        </View>

        <View style={[styles.field, { borderColor: theme.border, backgroundColor: theme.surfaceAlt }]}>
          <IconPin size={18} color={theme.good} />
          <TextInput
            ref={originInput}
            value={s.originLabel}
            onChangeText={planner.onOriginChange}
            onFocus={planner.onOriginFocus}
            placeholder={t('startingPoint')}
            placeholderTextColor={theme.muted}
            accessibilityLabel={t('startingPoint')}
            style={[styles.input, { color: theme.ink }]}
            returnKeyType="next"
          />
          {s.resolvingOrigin || s.searchingFor === 'origin' ? <ActivityIndicator size="small" color={theme.accent} /> : null}
          {originIsCurrent ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('remove')}
              hitSlop={8}
              onPress={planner.clearOrigin}
              style={styles.fieldButton}
            >
              <IconClose size={18} color={theme.muted} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('currentLocation')}
              aria-disabled={s.locating} aria-busy={s.locating}
              disabled={s.locating}
              hitSlop={8}
              onPress={() => void planner.handleUseMyLocation()}
              style={styles.fieldButton}
            >
              {s.locating ? <ActivityIndicator size="small" color={theme.accent} /> : <IconPin size={18} color={theme.accent} />}
            </Pressable>
          )}
        </View>

        {s.nudge ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${s.nudge.fromName}${NUDGE_MIDDLE} ${s.nudge.suggestion.name} ko chuno`}
            onPress={planner.acceptOriginNudge}
            style={[styles.nudge, { backgroundColor: theme.accentSoft, borderColor: theme.accentBorder }]}
          >
            <IconPin size={14} color={theme.accent} />
            <Text style={[styles.nudgeText, { color: theme.ink }]} numberOfLines={2}>
              {s.nudge.fromName}
              {NUDGE_MIDDLE} <Text style={styles.bold}>{s.nudge.suggestion.name}</Text> ko chuno
            </Text>
          </Pressable>
        ) : null}

        <View style={[styles.field, styles.focusedField, { borderColor: theme.accent, backgroundColor: theme.surface }]}>
          <IconSearch size={18} color={theme.accent} />
          <TextInput
            value={s.destinationText}
            onChangeText={planner.onDestinationChange}
            onFocus={planner.onDestinationFocus}
            onSubmitEditing={() => void planner.handleSearch()}
            placeholder={t('whereTo')}
            placeholderTextColor={theme.muted}
            accessibilityLabel={t('whereTo')}
            returnKeyType="search"
            style={[styles.input, { color: theme.ink }]}
          />
          {s.searchingFor === 'destination' ? <ActivityIndicator size="small" color={theme.accent} /> : null}
        </View>

        {s.busy ? (
          <View style={styles.busyRow}>
            <ActivityIndicator size="small" color={theme.accent} />
            <Text style={[styles.busyText, { color: theme.muted }]}>{t('searchingYourBus')}</Text>
          </View>
        ) : null}
      </View>

      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.bodyContent, { paddingBottom: 24 + (embedded ? 0 : insets.bottom) }]}
        keyboardShouldPersistTaps="handled"
      >
        {showLower && s.variants && s.variants.alternatives.length > 0 ? (
          <VariantChoice variants={s.variants} selected={s.selectedVariant} onSelect={planner.selectVariant} theme={theme} />
        ) : null}
        {showLower ? (
          <View style={styles.actions}>
            {!embedded ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('searchBuses')}
                onPress={planner.openBusSearch}
                style={({ pressed }) => [styles.action, { backgroundColor: theme.accent }, pressed ? styles.pressed : null]}
              >
                <IconSearch size={18} color={theme.onAccent} />
                <Text style={[styles.actionText, { color: theme.onAccent }]}>{t('searchBuses')}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('startJourney')}
              aria-disabled={s.starting} aria-busy={s.starting}
              disabled={s.starting}
              onPress={planner.pressStartJourney}
              style={({ pressed }) => [
                styles.action,
                { backgroundColor: theme.surface, borderColor: theme.accentBorder, borderWidth: 1.5 },
                s.starting || pressed ? styles.pressed : null,
              ]}
            >
              {s.starting ? (
                <ActivityIndicator size="small" color={theme.accent} />
              ) : (
                <>
                  <Text style={[styles.actionText, { color: theme.ink }]}>{t('startJourney')}</Text>
                  <IconArrow size={18} color={theme.ink} />
                </>
              )}
            </Pressable>
          </View>
        ) : null}
        {s.activeField !== 'origin' ? (
          embedded && isDriver ? (
            <>
              <RouteShortcutSection title="Recent routes" routes={driverRecents} onPress={planner.applyQuickRoute} theme={theme} />
              <RouteShortcutSection
                title="Operator assigned routes"
                routes={s.operatorRoutes}
                onPress={planner.applyQuickRoute}
                theme={theme}
              />
            </>
          ) : (
            <RouteShortcutSection title={t('recentRoutes')} routes={quickRoutes} onPress={planner.applyQuickRoute} theme={theme} />
          )
        ) : null}
      </ScrollView>

      {showOverlay ? (
        <SuggestionOverlay
          state={s}
          top={s.headerHeight}
          theme={theme}
          onPick={onPick}
          onToggle={planner.toggleOthers}
          showMore={t('suggestionsShowMore', { count: s.others.length })}
          hideMore={t('suggestionsHideMore', { count: s.others.length })}
          footer={
            !embedded && s.activeField === 'destination' ? (
              <RouteShortcutSection title={t('recentRoutes')} routes={quickRoutes} onPress={planner.applyQuickRoute} theme={theme} />
            ) : null
          }
        />
      ) : null}

      <PlannerDriverSheets
        busSheetOpen={s.busSheetOpen}
        pickedBus={s.pickedBus}
        onCancelBus={planner.cancelBusSheet}
        onPickBus={planner.pickBus}
        onCancelStartMode={planner.cancelStartMode}
        onStartNow={planner.startNow}
        onSchedule={planner.scheduleFor}
      />
    </View>
  );
}

/**
 * The header's `zIndex` of 2 stays below the overlay's 3, so the overlay must start under the
 * header to leave the fields usable. Buttons and inputs keep a minimum of 44 for touch. `action`
 * has a fixed minimum height, so the start button does not shrink when a spinner replaces its
 * text. `focusedField` must follow `field` in a style array, because the later border width of 1.5
 * replaces the 1.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth, gap: 10, zIndex: 2 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  iconButton: { width: 44, height: 44, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: radius.lg, paddingLeft: 12, paddingRight: 4, minHeight: 50 },
  focusedField: { borderWidth: 1.5 },
  // The field's own border shows focus; the browser's outline would draw a second box.
  input: { flex: 1, fontSize: 15, paddingVertical: 10, minHeight: 44, outlineWidth: 0 },
  fieldButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  nudge: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: radius.md, paddingHorizontal: 12, paddingVertical: 8, minHeight: 44 },
  nudgeText: { flex: 1, fontSize: 13, lineHeight: 19 },
  bold: { fontFamily: font.bold },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  busyText: { fontSize: 13, lineHeight: 20 },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
  actions: { gap: 10, marginTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 52, borderRadius: radius.lg },
  actionText: { fontFamily: font.bold, fontSize: 16, lineHeight: 24 },
  pressed: { opacity: 0.7 },
});
