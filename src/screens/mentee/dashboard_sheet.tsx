import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '../../platform/animation';
import { useFocusReveal } from '../../platform/focus';
import { menteeTheme } from '../../theme/mentee';

/** Shares of the page height: the sheet can be dragged from the lowest to the highest. */
export const SHEET_STOPS = [0.12, 0.25, 0.8] as const;
/** The sheet opens at a quarter of the page. */
const START_STOP = 1;
const TOP_STOP = SHEET_STOPS.length - 1;
const HIGHEST = SHEET_STOPS[2];

// A drag shorter than this is still a tap on what lies under the finger.
const DRAG_SLOP = 6;
// How far a flick carries the sheet on, in milliseconds of its speed at release.
const FLICK_MS = 150;
const SETTLE_MS = 250;
// A trackpad's swipe or a wheel's spin sends a run of events; they move the sheet once.
const WHEEL_PAUSE_MS = 150;

/** How far below its highest stop the sheet stands at `stop`, for a page `height` high. */
export const offsetOf = (stop: number, height: number) =>
  (HIGHEST - (SHEET_STOPS[stop] ?? HIGHEST)) * height;

function nearestStop(offset: number, height: number): number {
  let best = 0;
  SHEET_STOPS.forEach((_, stop) => {
    if (Math.abs(offsetOf(stop, height) - offset) < Math.abs(offsetOf(best, height) - offset)) {
      best = stop;
    }
  });
  return best;
}

/** Where a drag `dy` long holds the sheet, from `from`: between its lowest and highest stops. */
export function draggedOffset(from: number, dy: number, height: number): number {
  return Math.min(offsetOf(0, height), Math.max(0, from + dy));
}

/**
 * The stop a drag released at speed `vy` (px/ms, down positive) settles at: the stop nearest to
 * where the flick would carry the sheet on.
 */
export function releasedStop(from: number, dy: number, vy: number, height: number): number {
  return nearestStop(from + dy + vy * FLICK_MS, height);
}

/**
 * Whether a move is the sheet's to take before its content sees it: an upright drag anywhere
 * below the highest stop, and one downwards from the top of the content at the highest stop.
 */
export function takesDrag(at: number, dx: number, dy: number, scrollTop: number): boolean {
  if (Math.abs(dy) < DRAG_SLOP || Math.abs(dy) < Math.abs(dx)) return false;
  return at !== TOP_STOP || (dy > 0 && scrollTop <= 0);
}

/**
 * Where the sheet stands and how it moves: what a drag, a flick and the wheel do. It lives as
 * long as the sheet; `onStop` hears of each stop it heads for.
 */
function sheetMotion(onStop: (stop: number) => void) {
  const offset = new Animated.Value(0);
  let height = 0;
  let at = START_STOP;
  let from = 0;
  let scrollTop = 0;
  // When the last wheel event came; a run of them closer together than a pause is one turn.
  let lastWheelAt = -Infinity;

  function settle(target: number) {
    at = target;
    if (target !== TOP_STOP) scrollTop = 0;
    onStop(target);
    Animated.timing(offset, {
      toValue: offsetOf(target, height),
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }

  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => takesDrag(at, dx, dy, scrollTop),
    onPanResponderGrant: () => {
      offset.stopAnimation((value) => {
        from = value;
      });
    },
    onPanResponderMove: (_, { dy }) => offset.setValue(draggedOffset(from, dy, height)),
    onPanResponderRelease: (_, { dy, vy }) => settle(releasedStop(from, dy, vy, height)),
    onPanResponderTerminate: () => settle(at),
  });

  return {
    offset,
    panHandlers: responder.panHandlers,
    /** The page's height changed: the sheet keeps its stop. */
    measure(measured: number) {
      height = measured;
      offset.setValue(offsetOf(at, height));
    },
    scrolled(top: number) {
      scrollTop = top;
    },
    /** The keyboard reached content below the page edge: the sheet rises to show it. */
    reveal() {
      if (at !== TOP_STOP) settle(TOP_STOP);
    },
    /** Each turn of the wheel moves the sheet a stop, by the same rule as a drag. */
    wheel(deltaY: number) {
      const now = Date.now();
      const sameTurn = now - lastWheelAt < WHEEL_PAUSE_MS;
      lastWheelAt = now;
      if (sameTurn || deltaY === 0) return;
      if (deltaY > 0 && at < TOP_STOP) settle(at + 1);
      else if (deltaY < 0 && at > 0 && scrollTop <= 0) settle(at - 1);
    },
  };
}

/**
 * A draggable sheet over the lower part of the page, resting at one of its stops. Its content
 * scrolls with the sheet: a drag on the content first moves the sheet, and only once the sheet is
 * at its highest stop does it scroll the content; a drag down with the content at its top moves
 * the sheet again. On the web the mouse wheel does the same, a stop at a time.
 */
export function DashboardSheet({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(0);
  const [stop, setStop] = useState(START_STOP);
  const [motion] = useState(() => sheetMotion(setStop));
  const area = useRef<View>(null);
  useFocusReveal(area, motion.reveal);

  function onLayout(event: LayoutChangeEvent) {
    const measured = event.nativeEvent.layout.height;
    if (measured === height) return;
    motion.measure(measured);
    setHeight(measured);
  }

  const onWheel = (event: { nativeEvent: { deltaY: number } }) =>
    motion.wheel(event.nativeEvent.deltaY);

  return (
    <View ref={area} style={styles.area} pointerEvents="box-none" onLayout={onLayout}>
      {/* Unseen until the page is measured, so it never shows at a wrong stop first. */}
      <Animated.View
        style={[
          styles.panel,
          NO_TEXT_SELECTION,
          {
            top: (1 - HIGHEST) * height,
            opacity: height > 0 ? 1 : 0,
            transform: [{ translateY: motion.offset }],
          },
        ]}
        role="region"
        accessibilityLabel="Tracks and tasks"
        {...motion.panHandlers}
        {...(Platform.OS === 'web' ? { onWheel } : null)}
      >
        {/* Below the highest stop part of the content lies past the page edge; it does not
              scroll there, so a wheel or a scroll bar cannot move what cannot be seen. */}
        <ScrollView
          contentContainerStyle={styles.content}
          scrollEnabled={stop === TOP_STOP}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
            motion.scrolled(event.nativeEvent.contentOffset.y)
          }
          scrollEventThrottle={16}
        >
          <View style={styles.handle} />
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

// A mouse drag over the texts would select them, and the browser then drags the selection
// instead of the sheet.
const NO_TEXT_SELECTION = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: menteeTheme.blackColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { alignItems: 'center' },
  handle: {
    width: 40,
    height: 8,
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: menteeTheme.fontColor,
  },
});
