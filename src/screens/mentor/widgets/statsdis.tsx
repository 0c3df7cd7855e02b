import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { config } from '../../../theme/mentor';
import { CircularPercentage } from '../../mentee/widgets/custom_graph';
import { mentorText } from './text_value';

const RING_ANIMATION_MS = 500;
// Each ring is named by the heading above it.
const ADV_RING = 'Adv Task Percentage';
const BASIC_RING = 'Basic Task Percentage';

/** A percentage sent as a number or as a text of a decimal number; anything else is NaN. */
export function readPercent(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : NaN;
}

/**
 * The percentage with at least one digit after the decimal point, otherwise in its shortest
 * form: 70 gives "70.0%", 12.5 gives "12.5%".
 */
export function percentLabel(percent: number): string {
  if (!Number.isFinite(percent)) return 'n/a';
  const text = String(percent);
  return `${/^-?\d+$/.test(text) ? `${text}.0` : text}%`;
}

/** Rises from 0 to `target` once, when the card is first shown. */
function useRisingFraction(target: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const value = new Animated.Value(0);
    const listener = value.addListener((frame) => setShown(frame.value));
    const animation = Animated.timing(value, {
      toValue: Number.isFinite(target) ? target : 0,
      duration: RING_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      value.removeListener(listener);
    };
  }, [target]);
  return shown;
}

function PercentRing({ percent, color, label }: { percent: number; color: string; label: string }) {
  const fraction = useRisingFraction(percent / 100);
  return (
    <CircularPercentage
      radius={100}
      lineWidth={10}
      percent={fraction}
      arcColor={color}
      label={label}
      center={<Text style={mentorText(10)}>{percentLabel(percent)}</Text>}
    />
  );
}

export interface StatsdisProps {
  title: string;
  /** The task's label within its track. */
  profile: string;
  /** Percentages from 0 to 100. */
  basic: number;
  adv: number;
}

/** One submission's card: the task and its two percent rings. */
export function Statsdis({ title, profile, basic, adv }: StatsdisProps) {
  return (
    <View style={styles.card}>
      <Text style={[mentorText(25), styles.label]}>{profile}</Text>
      <View style={styles.gap} />
      <Text style={mentorText(22)}>{title}</Text>
      <View style={styles.gap} />
      <Text style={mentorText(20)}>{ADV_RING}</Text>
      <PercentRing percent={adv} color={config.danger.primary} label={ADV_RING} />
      <View style={styles.gap} />
      <Text style={mentorText(20)}>{BASIC_RING}</Text>
      <PercentRing percent={basic} color={config.success.primary} label={BASIC_RING} />
      <View style={styles.gap} />
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  label: { color: config.head },
  gap: { height: 10 },
  divider: { alignSelf: 'stretch', backgroundColor: config.textColor },
});
