import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CircularPercentageProps {
  /** Outer radius of the ring. */
  radius: number;
  lineWidth: number;
  /** Filled share, 0 to 1. */
  percent: number;
  /** Drawn in the middle whatever the share. */
  center: ReactNode;
  arcColor: string;
  /**
   * What the ring shows, its name for screen readers; null for a ring drawn inside a control
   * that is named and valued itself.
   */
  label: string | null;
}

/** The unfilled part of the ring. */
export const TRACK_COLOR = '#B8C7CB';

/** The share the ring can show: within 0 to 1, and 0 for a value that is no number. */
export function ringFraction(percent: number): number {
  if (Number.isNaN(percent)) return 0;
  return Math.min(1, Math.max(0, percent));
}

/** A percent ring filled clockwise from 12 o'clock, without animation. */
export function CircularPercentage({
  radius,
  lineWidth,
  percent,
  center,
  arcColor,
  label,
}: CircularPercentageProps) {
  const size = radius * 2;
  const r = Math.max(0, radius - lineWidth / 2);
  const circumference = 2 * Math.PI * r;
  const fraction = ringFraction(percent);
  const meter =
    label === null
      ? {}
      : ({
          accessible: true,
          role: 'progressbar',
          'aria-label': label,
          'aria-valuemin': 0,
          'aria-valuemax': 100,
          'aria-valuenow': Math.round(fraction * 100),
        } as const);
  return (
    <View style={{ width: size, height: size }}>
      {/* The ring alone is the progress bar: what stands in its middle, a text or another ring,
          is read on its own. */}
      <View style={styles.fill} {...meter}>
        <Svg width={size} height={size}>
          <Circle
            testID="ring-track"
            cx={radius}
            cy={radius}
            r={r}
            stroke={TRACK_COLOR}
            strokeWidth={lineWidth}
            fill="none"
          />
          {fraction > 0 ? (
            <Circle
              testID="ring-arc"
              cx={radius}
              cy={radius}
              r={r}
              stroke={arcColor}
              strokeWidth={lineWidth}
              fill="none"
              strokeLinecap="butt"
              strokeDasharray={[circumference * fraction, circumference]}
              // A circle's stroke starts at 3 o'clock; turn it back a quarter.
              transform={`rotate(-90 ${radius} ${radius})`}
            />
          ) : null}
        </Svg>
      </View>
      <View style={styles.fill} pointerEvents="box-none">
        {center}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
