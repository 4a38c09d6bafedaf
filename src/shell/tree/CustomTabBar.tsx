/*
 * Draws the bottom tabs from the navigator's state and turns a press into a navigate call.
 * CustomTabBar walks the routes, finds each one's entry in TAB_ITEMS and hands TabButton the item,
 * its translated label and the theme. One progress value is shared by the buttons but applied only
 * by the focused one, so a single run from 0 to 1 drives both the pill's swell and the streak that
 * crosses it. The focused route's params can hide the whole bar.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type TabParams, Text, useAppStore, useTranslation } from '@/core';
import { JourneyDot } from './JourneyDot';
import { getShellTheme, type ShellTheme } from './shellThemes';
import { TAB_ITEMS, type TabItem } from './tabItems';

const SWEEP_MS = 760;
/**
 * LinearGradient pairs locations with colours by index, so this list must stay as long as the
 * theme's tabBackdrop.
 */
const BACKDROP_STOPS = [0, 0.34, 0.62, 1] as const;

export type CustomTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

function tabItemFor(name: string): TabItem | undefined {
  return TAB_ITEMS.find((item) => item.route === name);
}

/**
 * Route params may be undefined or of another shape, hence the object check. Only a strict true
 * hides the bar; a truthy value such as the string "true" doesn't.
 */
function isHidden(params: unknown): boolean {
  return typeof params === 'object' && params !== null && (params as TabParams).hideTabBar === true;
}

interface TabButtonProps {
  item: TabItem;
  label: string;
  focused: boolean;
  theme: ShellTheme;
  progress: Animated.Value;
  onPress: () => void;
}

function TabButton({ item, label, focused, theme, progress, onPress }: TabButtonProps) {
  const Icon = item.icon;
  // Both ends are 1, so the pill rests at its natural size. The cubic ease-out reaches 0.34 about
  // 98 ms into the 760, which makes the swell quick and the return slow.
  const scale = progress.interpolate({ inputRange: [0, 0.34, 1], outputRange: [1, 1.08, 1] });
  // At 58 to either side the 24 wide streak lies wholly outside the 56 wide pill, whose hidden
  // overflow clips it, so nothing of it shows at rest.
  const sweepX = progress.interpolate({ inputRange: [0, 1], outputRange: [-58, 58] });
  const colour = focused ? theme.ink : theme.inactive;
  return (
    <Pressable
      role="tab"
      aria-label={label}
      aria-selected={focused}
      onPress={onPress}
      style={styles.tab}
      testID={`tab-${item.route}`}
    >
      <Animated.View
        style={[
          styles.pill,
          focused && [styles.activePill, { backgroundColor: theme.activeBg, shadowColor: theme.activeShadow }],
          focused && { transform: [{ scale }] },
        ]}
        testID={focused ? 'tab-active-pill' : undefined}
      >
        {focused ? (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.sweep,
              { backgroundColor: theme.sweep, transform: [{ translateX: sweepX }, { rotate: '16deg' }] },
            ]}
          />
        ) : null}
        <Icon size={focused ? 22 : 24} color={colour} strokeWidth={focused ? 2.5 : 2} />
      </Animated.View>
      <View style={styles.labelRow}>
        <Text style={[styles.label, { color: colour, fontWeight: focused ? '900' : '700' }]} numberOfLines={1}>
          {label}
        </Text>
        {item.route === 'TrackingTab' ? (
          <View style={styles.dotSlot}>
            <JourneyDot liveColor={theme.live} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The bottom tab bar over the foot of the screen, in the shell colours of the selected theme. */
export function CustomTabBar({ state, navigation }: CustomTabBarProps) {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const theme = getShellTheme(useAppStore((store) => store.selectedThemeId));
  // The lazy initialiser keeps one value for the component's life; a new one on a later render
  // would cut the buttons off from the running animation.
  const [progress] = useState(() => new Animated.Value(1));

  // Runs on mount as well as on each tab change, so the first focused tab is swept too. The
  // cleanup stops a run still under way before the next starts from 0.
  useEffect(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SWEEP_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [state.index, progress]);

  const focusedRoute = state.routes[state.index];
  // This return has to stay below the hooks, since React needs the same hooks on each render and
  // hideTabBar can change while the bar is mounted.
  if (focusedRoute && isHidden(focusedRoute.params)) return null;

  return (
    <View
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 20), shadowColor: theme.ink }]}
      role="tablist"
      testID="custom-tab-bar"
    >
      <LinearGradient
        colors={theme.tabBackdrop}
        locations={BACKDROP_STOPS}
        pointerEvents="none"
        style={styles.backdrop}
        testID="tab-bar-backdrop"
      />
      {state.routes.map((route, index) => {
        // A route without an entry gets no button but still counts in index, which is why the
        // comparison with state.index stays right.
        const item = tabItemFor(route.name);
        if (!item) return null;
        return (
          <TabButton
            key={route.key}
            item={item}
            label={t(item.labelKey)}
            focused={index === state.index}
            theme={theme}
            progress={progress}
            onPress={() => navigation.navigate(route.name, route.params)}
          />
        );
      })}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so screens run beneath it. The
 * backdrop reaches 48 above the bar's top to fade into the content.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: 12,
    backgroundColor: 'transparent',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 16,
  },
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0, top: -48 },
  tab: { flex: 1, alignItems: 'center' },
  pill: { width: 56, height: 32, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  activePill: { borderRadius: 16, shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.35, shadowRadius: 10, elevation: 3 },
  sweep: { position: 'absolute', top: -12, bottom: -12, width: 24 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { fontSize: 11 },
  dotSlot: { marginLeft: 4 },
});
