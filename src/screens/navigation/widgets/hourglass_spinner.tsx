import { useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, Path, Polygon, Rect } from 'react-native-svg';

const AnimatedRect = Animated.createAnimatedComponent(Rect);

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
const BULB = NECK - TOP;
// The share of a cycle the sand takes to run through; the rest is the turn.
const POUR_SHARE = 0.8;

const TOP_BULB = `22,${TOP} 78,${TOP} 50,${NECK}`;
const BOTTOM_BULB = `50,${NECK} 78,${BOTTOM} 22,${BOTTOM}`;

/** The pouring-hourglass spinner of the loading pages. */
export function HourglassSpinner({ color, size, durationMs }: HourglassSpinnerProps) {
  const cycle = useSharedValue(0);
  // Spinners on stacked web pages share one document; their clip ids must not collide.
  const id = useId().replace(/[^A-Za-z0-9]/g, '');
  const topClip = `hourglassTop${id}`;
  const bottomClip = `hourglassBottom${id}`;

  useEffect(() => {
    cycle.value = 0;
    cycle.value = withRepeat(
      withTiming(1, { duration: durationMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(cycle);
  }, [cycle, durationMs]);

  const topSand = useAnimatedProps(() => {
    const poured = Math.min(cycle.value / POUR_SHARE, 1);
    // Starts a little below the rim, so the full glass shows a line of air.
    const level = TOP + 6 + (BULB - 6) * poured;
    return { y: level, height: NECK - level };
  });

  const bottomSand = useAnimatedProps(() => {
    const poured = Math.min(cycle.value / POUR_SHARE, 1);
    const height = (BULB - 6) * poured;
    return { y: BOTTOM - height, height };
  });

  const stream = useAnimatedProps(() => {
    const poured = Math.min(cycle.value / POUR_SHARE, 1);
    const running = poured > 0 && poured < 1;
    return { height: running ? BOTTOM - NECK - (BULB - 6) * poured : 0 };
  });

  const turn = useAnimatedStyle(() => {
    const turned = Math.max(0, (cycle.value - POUR_SHARE) / (1 - POUR_SHARE));
    return { transform: [{ rotate: `${turned * 180}deg` }] };
  });

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, turn]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Defs>
            <ClipPath id={topClip}>
              <Polygon points={TOP_BULB} />
            </ClipPath>
            <ClipPath id={bottomClip}>
              <Polygon points={BOTTOM_BULB} />
            </ClipPath>
          </Defs>
          <Rect x="16" y="6" width="68" height="7" rx="3" fill={color} />
          <Rect x="16" y="87" width="68" height="7" rx="3" fill={color} />
          <Path
            d={`M22 ${TOP} L50 ${NECK} L78 ${TOP} M22 ${BOTTOM} L50 ${NECK} L78 ${BOTTOM}`}
            stroke={color}
            strokeWidth="3"
            strokeLinejoin="round"
            fill="none"
          />
          <AnimatedRect
            x="0"
            width="100"
            fill={color}
            clipPath={`url(#${topClip})`}
            animatedProps={topSand}
          />
          <AnimatedRect
            x="0"
            width="100"
            fill={color}
            clipPath={`url(#${bottomClip})`}
            animatedProps={bottomSand}
          />
          <AnimatedRect x="49" y={NECK} width="2" fill={color} animatedProps={stream} />
        </Svg>
      </Animated.View>
    </View>
  );
}
