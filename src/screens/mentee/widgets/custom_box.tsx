import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { menteeTheme } from '../../../theme/mentee';
import { textForm } from '../data/text_form';

/** The shared tap action that does nothing, for boxes that are only labels. */
export function noAction(): void {}

export interface CustomBoxProps {
  /** Shown in its text form: 3 shows "3". */
  text: unknown;
  onTap: () => void;
  /** Width and height of the box, margin excluded. */
  width: number;
  height: number;
  fontSize: number;
  color: string;
  padding: number;
  margin: number;
  radius: number;
}

// The press highlight a tap shows over the box.
const HIGHLIGHT = '#BCBCBC66';

/** A tappable rounded box with one bold line of text, centred across its width. */
export function CustomBox({
  text,
  onTap,
  width,
  height,
  fontSize,
  color,
  padding,
  margin,
  radius,
}: CustomBoxProps) {
  const [pressed, setPressed] = useState(false);
  const label = textForm(text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.box,
        { width, height, padding, margin, backgroundColor: color, borderRadius: radius },
      ]}
    >
      <Text style={[styles.text, { fontSize }]}>{label}</Text>
      {pressed ? (
        <View testID="press-highlight" pointerEvents="none" style={styles.highlight} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The highlight stays inside the box's rounded rectangle.
  box: { overflow: 'hidden', alignItems: 'center' },
  text: { fontWeight: 'bold', color: menteeTheme.fontColor, textAlign: 'center' },
  highlight: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: HIGHLIGHT,
  },
});
