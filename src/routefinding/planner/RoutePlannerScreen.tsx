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
import {
  IconArrow,
  IconBack,
  IconClose,
  IconPin,
  IconSearch,
  Text,
  TextInput,
  font,
  radius,
  useAppStore,
  useAppTheme,
  useTranslation,
  type AppTheme,
} from '@/core';
import { ProductLogo } from '../shared/ProductLogo';
import type { PlannerNavigation, PlannerState } from './plannerTypes';
import type { JourneyNavigator } from '@/journey';
import { isCurrentLocationLabel } from './originNudge';
import { suggestionSubtitle } from './placeSearchReplies';
import type { PlaceCandidate } from './placeTypes';
import { PlannerDriverSheets } from './PlannerDriverSheets';
import { RouteShortcutSection } from './RouteShortcutSection';
import type { RouteVariants } from './routeVariantTypes';
import { SuggestionItem } from './SuggestionItem';
import { usePlannerState, useRoutePlanner } from './useRoutePlanner';
import { useQuickRoutes } from './useQuickRoutes';

export interface RoutePlannerScreenProps {
  navigation: PlannerNavigation & JourneyNavigator & { goBack(): void };
  embedded?: boolean;
  onRunDeclared?: () => void;
}

const NUDGE_MIDDLE = ' se koi bus nahi — paas wale';

export function RoutePlannerScreen({ navigation, embedded = false, onRunDeclared }: RoutePlannerScreenProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const originInput = useRef<NativeTextInput>(null);
  const focusOrigin = useCallback(() => originInput.current?.focus(), []);
  const options = useMemo(() => ({ navigation, embedded, onRunDeclared }), [navigation, embedded, onRunDeclared]);
  const planner = useRoutePlanner(options, focusOrigin);
  const s = usePlannerState(planner, (state) => state);
  const isDriver = useAppStore((state) => state.user?.activeProfile === 'DRIVER');
  const { quickRoutes, driverRecents } = useQuickRoutes();

  const originIsCurrent = isCurrentLocationLabel(s.originLabel);
  const activeText = s.activeField === 'origin' ? s.originLabel : s.destinationText;
  const showOverlay =
    s.suggestionsOn &&
    s.headerHeight > 0 &&
    activeText.trim() !== '' &&
    !(s.activeField === 'origin' && originIsCurrent);
  const showLower = !s.suggestionsOn && s.destinationText.trim() !== '';
  const logoTone = theme.isDark ? 'light' : 'dark';

  const pick = s.activeField === 'origin' ? planner.pickOrigin : planner.pickDestination;
  const onPick = useCallback(
    (candidate: PlaceCandidate) => {
      void pick(candidate);
    },
    [pick],
  );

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

interface OverlayProps {
  state: PlannerState;
  top: number;
  theme: AppTheme;
  onPick: (candidate: PlaceCandidate) => void;
  onToggle: () => void;
  showMore: string;
  hideMore: string;
  footer: React.ReactNode;
}

function SuggestionOverlay({ state, top, theme, onPick, onToggle, showMore, hideMore, footer }: OverlayProps) {
  const origin = state.originCoords;
  const { primary, others, othersExpanded } = state;
  return (
    <View style={[styles.overlay, { top, backgroundColor: theme.bg }]} testID="planner-suggestions">
      <ScrollView contentContainerStyle={styles.overlayContent} keyboardShouldPersistTaps="always">
        {state.searchingFor ? <ActivityIndicator style={styles.overlaySpinner} color={theme.accent} /> : null}
        {primary ? (
          <SuggestionItem
            label={primary.name}
            sub={suggestionSubtitle(primary, origin)}
            onPress={() => onPick(primary)}
            arrow
            primary
          />
        ) : null}
        {others.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={othersExpanded ? hideMore : showMore}
            aria-expanded={othersExpanded}
            onPress={onToggle}
            style={styles.toggle}
          >
            <Text style={[styles.toggleText, { color: theme.accent }]}>
              {othersExpanded ? `${hideMore} ▲` : `${showMore} ▼`}
            </Text>
          </Pressable>
        ) : null}
        {othersExpanded ? (
          <View style={[styles.othersBox, { backgroundColor: theme.surface, borderColor: theme.border }]}>
            {others.map((candidate, index) => (
              <View key={`${candidate.id}:${index}`}>
                {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.border }]} /> : null}
                <SuggestionItem
                  label={candidate.name}
                  sub={suggestionSubtitle(candidate, origin)}
                  onPress={() => onPick(candidate)}
                  arrow
                  flat
                />
              </View>
            ))}
          </View>
        ) : null}
        {footer}
      </ScrollView>
    </View>
  );
}

interface VariantChoiceProps {
  variants: RouteVariants;
  selected: string | null;
  onSelect: (routeId: string) => void;
  theme: AppTheme;
}

function VariantChoice({ variants, selected, onSelect, theme }: VariantChoiceProps) {
  const rows = [variants.recommended, ...variants.alternatives];
  const selectedId = selected ?? rows[0].routeId;
  return (
    <View style={styles.variants} role="radiogroup" aria-label={variants.ambiguous ? 'Which way is your bus going?' : 'Route'} testID="planner-variants">
      <Text style={[styles.variantHeading, { color: theme.ink }]}>
        {variants.ambiguous ? 'Which way is your bus going?' : 'Route'}
      </Text>
      {rows.map((variant, index) => {
        const isSelected = variant.routeId === selectedId;
        return (
          <Pressable
            key={`${variant.routeId}:${index}`}
            role="radio"
            accessibilityLabel={index === 0 ? `${variant.viaLabel}, Recommended` : variant.viaLabel}
            aria-checked={isSelected}
            onPress={() => onSelect(variant.routeId)}
            style={[
              styles.variantRow,
              { borderColor: isSelected ? theme.accent : theme.border, backgroundColor: isSelected ? theme.accentSoft : theme.surface },
            ]}
          >
            <View style={[styles.radio, { borderColor: isSelected ? theme.accent : theme.muted }]}>
              {isSelected ? <View style={[styles.radioDot, { backgroundColor: theme.accent }]} /> : null}
            </View>
            <Text style={[styles.variantLabel, { color: theme.ink }]} numberOfLines={2}>
              {variant.viaLabel}
            </Text>
            {index === 0 ? (
              <View style={[styles.recommended, { backgroundColor: theme.good }]}>
                <Text style={styles.recommendedText}>Recommended</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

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
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 },
  overlayContent: { padding: 16, gap: 10 },
  overlaySpinner: { marginVertical: 8 },
  toggle: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  toggleText: { fontFamily: font.bold, fontSize: 14, lineHeight: 22 },
  othersBox: { borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 62 },
  variants: { gap: 8, marginBottom: 8 },
  variantHeading: { fontFamily: font.bold, fontSize: 15, lineHeight: 22 },
  variantRow: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1.5, borderRadius: radius.lg, paddingHorizontal: 12, paddingVertical: 10, minHeight: 52 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  variantLabel: { flex: 1, fontSize: 14, lineHeight: 20 },
  recommended: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  recommendedText: { color: '#FFFFFF', fontFamily: font.bold, fontSize: 11 },
});
