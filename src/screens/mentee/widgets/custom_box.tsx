import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { menteeTheme } from '../../../theme/mentee';
import { textForm } from '../data/text_form';

/** The shared tap action that does nothing, for boxes that are only labels. */
export function noAction(): void {}

export interface CustomBoxProps {
  /** Shown in its text form: 3 shows "3". */
  text: unknown;
  onTap: () => void;
  /** Width of the box, margin excluded. */
  width: number;
  /** Height of the box, margin excluded; a text that wraps to more lines makes it taller. */
  height: number;
  fontSize: number;
  color: string;
  padding: number;
  margin: number;
  radius: number;
  /** Marks the chosen one of a set of boxes (a track chip) for screen readers. */
  selected?: boolean;
  /** While the box's send is under way (which then ignores taps) a spinner shows by its text. */
  busy?: boolean;
}

// The press highlight a tap shows over the box.
const HIGHLIGHT = '#BCBCBC66';

/**
 * How a chosen box is told apart without its colour: the phones' screen readers announce a
 * selected button, browsers only a pressed one.
 */
function selectionProps(selected: boolean | undefined) {
  if (selected === undefined) return {};
  return Platform.OS === 'web'
    ? ({ 'aria-pressed': selected } as object)
    : { accessibilityState: { selected } };
}

/**
 * A tappable rounded box with bold text, centred across its width. The text wraps inside the
 * box, a word too long for a line breaks, and the box grows to hold every line. A box whose tap
 * does nothing still shows the press highlight but is no button for screen readers or Tab.
 */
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
  selected,
  busy = false,
}: CustomBoxProps) {
  const [pressed, setPressed] = useState(false);
  const label = textForm(text);
  const inert = onTap === noAction;
  // A word a little wider than the inner space may reach into the padding, as a short label
  // does; a longer one (a link) breaks there instead of running past the box.
  const caption = (
    <Text style={[styles.text, { fontSize, maxWidth: width - padding }]}>{label}</Text>
  );
  return (
    <Pressable
      accessibilityRole={inert ? undefined : 'button'}
      accessibilityLabel={inert ? undefined : label}
      focusable={!inert}
      // Tab passes a box that does nothing by on the web and on a phone's keyboard.
      tabIndex={inert ? -1 : undefined}
      {...selectionProps(selected)}
      // A busy box keeps the keyboard focus (a disabled one would drop it); its send ignores taps.
      {...(busy ? { accessibilityState: { disabled: true, busy: true } } : {})}
      onPress={onTap}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.box,
        { width, minHeight: height, padding, margin, backgroundColor: color, borderRadius: radius },
      ]}
    >
      {busy ? (
        <View style={styles.row}>
          {caption}
          <ActivityIndicator
            testID="send-under-way"
            size="small"
            color={menteeTheme.fontColor}
            style={styles.spinner}
          />
        </View>
      ) : (
        caption
      )}
      {pressed ? (
        <View testID="press-highlight" pointerEvents="none" style={styles.highlight} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The highlight stays inside the box's rounded rectangle.
  box: { overflow: 'hidden', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontWeight: 'bold', color: menteeTheme.fontColor, textAlign: 'center' },
  spinner: { marginLeft: 8 },
  highlight: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: HIGHLIGHT,
  },
});
