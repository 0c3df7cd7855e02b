import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path, Polygon, Rect } from 'react-native-svg';

import { nativeDriver } from '../../../platform/animation';

export interface HourglassSpinnerProps {
  color: string;
  size: number;
  /** One cycle: the sand runs through, then the glass turns over. */
  durationMs: number;
}

// Drawn on a 100 × 100 board: the top bulb narrows from y = 14 to the neck at y = 50, the bottom
// bulb widens from there to y = 86.
const NECK = 50;
const TOP = 14;
const BOTTOM = 86;
// How far the sand falls in each bulb; the full top bulb shows a line of air under the rim.
const FALL = NECK - TOP - 6;
// The share of a cycle the sand takes to run through; the rest is the turn.
const POUR_SHARE = 0.8;

const TOP_BULB = `22,${TOP} 78,${TOP} 50,${NECK}`;
const BOTTOM_BULB = `50,${NECK} 78,${BOTTOM} 22,${BOTTOM}`;

// Where the sand stands at each point of the cycle, in board units. Read clamped, so no value
// ever leaves its range, whatever the frame timing.
const SAND_TRACK = {
  /** The top sand's surface: it sinks to the neck while the sand runs. */
  topSurface: { inputRange: [0, POUR_SHARE, 1], outputRange: [NECK - FALL, NECK, NECK] },
  /** The bottom sand's surface: it rises from the floor while the sand runs. */
  bottomSurface: {
    inputRange: [0, POUR_SHARE, 1],
    outputRange: [BOTTOM, BOTTOM - FALL, BOTTOM - FALL],
  },
  /** The falling stream shows while sand is in both bulbs. */
  streamOpacity: {
    inputRange: [0, 0.001, POUR_SHARE - 0.001, POUR_SHARE, 1],
    outputRange: [0, 1, 1, 0, 0],
  },
  /** Degrees: the glass turns over once the sand has run through. */
  turn: { inputRange: [0, POUR_SHARE, 1], outputRange: [0, 0, 180] },
};

type Track = { inputRange: number[]; outputRange: number[] };

function along(cycle: Animated.Value, track: Track, scale = 1) {
  return cycle.interpolate({
    inputRange: track.inputRange,
    outputRange: track.outputRange.map((value) => value * scale),
    extrapolate: 'clamp',
  });
}

/**
 * The part of a shape that lies below (or above) a moving line. A window slides to the line and
 * its content slides back by as much, so the shape stays put and only its part on the window's
 * side shows; the moves are transforms, which the native driver runs off the JS thread.
 */
function Cut({
  line,
  keep,
  size,
  children,
}: {
  line: Animated.AnimatedInterpolation<number>;
  keep: 'below' | 'above';
  size: number;
  children: ReactNode;
}) {
  const shift = keep === 'below' ? line : Animated.add(line, -size);
  return (
    <Animated.View
      style={[styles.window, { transform: [{ translateY: shift }] }]}
      pointerEvents="none"
    >
      <Animated.View style={{ transform: [{ translateY: Animated.multiply(shift, -1) }] }}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          {children}
        </Svg>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * What moves, for a cycle value (0 to 1) on a glass `scale` pixels per board unit: clamped, so a
 * frame that overshoots either end still leaves every part inside the glass.
 */
export function hourglassMotion(cycle: Animated.Value, scale: number) {
  return {
    topSurface: along(cycle, SAND_TRACK.topSurface, scale),
    bottomSurface: along(cycle, SAND_TRACK.bottomSurface, scale),
    streamOpacity: along(cycle, SAND_TRACK.streamOpacity),
    rotate: cycle.interpolate({
      inputRange: SAND_TRACK.turn.inputRange,
      outputRange: SAND_TRACK.turn.outputRange.map((degrees) => `${degrees}deg`),
      extrapolate: 'clamp',
    }),
  };
}

/** The pouring-hourglass spinner of the loading pages. */
export function HourglassSpinner({ color, size, durationMs }: HourglassSpinnerProps) {
  const [cycle] = useState(() => new Animated.Value(0));
  const motion = useMemo(() => hourglassMotion(cycle, size / 100), [cycle, size]);

  useEffect(() => {
    cycle.setValue(0);
    const run = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    run.start();
    return () => run.stop();
  }, [cycle, durationMs]);

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: motion.rotate }] }]}>
        <Cut line={motion.topSurface} keep="below" size={size}>
          <Polygon points={TOP_BULB} fill={color} />
        </Cut>
        <Cut line={motion.bottomSurface} keep="below" size={size}>
          <Polygon points={BOTTOM_BULB} fill={color} />
        </Cut>
        {/* The stream ends on the sand it falls into. */}
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: motion.streamOpacity }]}
          pointerEvents="none"
        >
          <Cut line={motion.bottomSurface} keep="above" size={size}>
            <Rect x="49" y={NECK} width="2" height={BOTTOM - NECK} fill={color} />
          </Cut>
        </Animated.View>
        <Svg style={StyleSheet.absoluteFill} width={size} height={size} viewBox="0 0 100 100">
          <Rect x="16" y="6" width="68" height="7" rx="3" fill={color} />
          <Rect x="16" y="87" width="68" height="7" rx="3" fill={color} />
          <Path
            d={`M22 ${TOP} L50 ${NECK} L78 ${TOP} M22 ${BOTTOM} L50 ${NECK} L78 ${BOTTOM}`}
            stroke={color}
            strokeWidth="3"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
