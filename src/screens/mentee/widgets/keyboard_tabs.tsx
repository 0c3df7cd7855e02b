import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { Route, TabBarItemProps } from 'react-native-tab-view';

import { focusView, outOfReach } from '../../../platform/focus';

/** The element ids of one tab and its panel; `scope` keeps two tab sets apart. */
export function tabIds(scope: string, routeKey: string): { tab: string; panel: string } {
  return { tab: `${scope}tab-${routeKey}`, panel: `${scope}panel-${routeKey}` };
}

// The tab of each shown tab set, by its id, so that an arrow key can move the focus to it.
const tabViews = new Map<string, React.RefObject<View | null>>();

type KeyboardTabProps<T extends Route> = TabBarItemProps<T> & {
  scope: string;
  jumpTo: (key: string) => void;
};

// The bar's own look of a tab, and of its press.
const DEFAULT_PRESS_COLOR = 'rgba(0, 0, 0, .32)';
const DEFAULT_RIPPLE = { borderless: true };

/**
 * One tab of a tab bar, drawn as the bar draws its own, that follows the usual keyboard pattern:
 * only the chosen tab is a Tab stop, the arrow keys (and Home and End) choose the tab beside it
 * and take the focus there, and Space or Enter chooses the focused tab.
 */
function KeyboardTab<T extends Route>({
  scope,
  jumpTo,
  route,
  navigationState,
  position,
  label,
  labelText,
  labelStyle,
  labelAllowFontScaling,
  activeColor = 'rgba(255, 255, 255, 1)',
  inactiveColor = 'rgba(255, 255, 255, 0.7)',
  pressColor = DEFAULT_PRESS_COLOR,
  pressOpacity,
  onLayout,
  onPress,
  onLongPress,
  style,
  defaultTabWidth,
  android_ripple = DEFAULT_RIPPLE,
  testID,
  accessibilityLabel,
}: KeyboardTabProps<T>) {
  const { routes } = navigationState;
  const index = routes.indexOf(route);
  const selected = navigationState.index === index;
  const ids = tabIds(scope, route.key);
  const view = useRef<View>(null);

  useEffect(() => {
    tabViews.set(ids.tab, view);
    return () => {
      tabViews.delete(ids.tab);
    };
  }, [ids.tab]);

  // The drawn label fades between its two colours as the pager moves.
  const inputRange = routes.map((_, i) => i);
  const opacity = (shown: boolean) =>
    routes.length > 1
      ? position.interpolate({
          inputRange,
          outputRange: inputRange.map((i) => ((i === index) === shown ? 1 : 0)),
        })
      : shown
        ? 1
        : 0;
  const drawLabel = (focused: boolean) =>
    label?.({
      route,
      labelText,
      focused,
      color: focused ? activeColor : inactiveColor,
      style: labelStyle,
      allowFontScaling: labelAllowFontScaling,
    }) ?? null;

  const choose = (to: number) => {
    const next = routes[(to + routes.length) % routes.length];
    if (!next) return;
    jumpTo(next.key);
    const nextView = tabViews.get(tabIds(scope, next.key).tab);
    if (nextView) focusView(nextView);
  };
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const moves: Record<string, number> = {
      ArrowRight: index + 1,
      ArrowLeft: index - 1,
      Home: 0,
      End: routes.length - 1,
    };
    const to = moves[event.key];
    if (to !== undefined) {
      event.preventDefault();
      choose(to);
    } else if (event.key === ' ') {
      // Enter already presses the tab; Space must not scroll the page.
      event.preventDefault();
      onPress();
    }
  };

  return (
    <Pressable
      ref={view}
      nativeID={ids.tab}
      testID={testID}
      role="tab"
      aria-label={accessibilityLabel ?? labelText}
      aria-selected={selected}
      aria-controls={ids.panel}
      tabIndex={selected ? 0 : -1}
      {...({ onKeyDown } as object)}
      android_ripple={
        Platform.OS === 'android' ? { color: pressColor, ...android_ripple } : undefined
      }
      onLayout={onLayout}
      onPress={onPress}
      onLongPress={onLongPress}
      unstable_pressDelay={0}
      style={({ pressed }) => [
        styles.pressable,
        defaultTabWidth === undefined ? null : { width: defaultTabWidth },
        Platform.OS !== 'android' && pressed && pressOpacity !== undefined
          ? { opacity: pressOpacity }
          : null,
        Platform.OS === 'web' ? styles.pointer : null,
      ]}
    >
      <View pointerEvents="none" style={[styles.item, style]}>
        <View>
          <Animated.View style={{ opacity: opacity(false) }}>{drawLabel(false)}</Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: opacity(true) }]}>
            {drawLabel(true)}
          </Animated.View>
        </View>
      </View>
    </Pressable>
  );
}

/** The tab bar's `renderTabBarItem`: tabs for the keyboard, in the bar's own look. */
export function keyboardTabItems(scope: string, jumpTo: (key: string) => void) {
  return function renderTabBarItem<T extends Route>({
    key,
    ...props
  }: TabBarItemProps<T> & { key: string }) {
    return <KeyboardTab key={key} {...props} scope={scope} jumpTo={jumpTo} />;
  };
}

/**
 * A tab's pane, labelled by its tab. The pane not shown (it may lie just beside the shown one,
 * ready to slide in) holds no focus stop and is read by no screen reader.
 */
export function TabPanel({
  scope,
  routeKey,
  shown,
  children,
}: {
  scope: string;
  routeKey: string;
  shown: boolean;
  children: ReactNode;
}) {
  const ids = tabIds(scope, routeKey);
  return (
    <View
      style={styles.panel}
      nativeID={ids.panel}
      role="tabpanel"
      aria-labelledby={ids.tab}
      {...outOfReach(!shown)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pressable: { backgroundColor: 'transparent' },
  pointer: { cursor: 'pointer' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
  panel: { flex: 1 },
});
