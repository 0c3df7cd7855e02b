import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface TabLabelProps {
  text: string;
  color: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A tab's label as the tab bar draws it. The bar draws each label twice, one over the other, to
 * fade between colours; the tab itself carries the label for screen readers, so neither drawn
 * copy is read out.
 */
export function TabLabel({ text, color, style }: TabLabelProps) {
  return (
    <Text aria-hidden style={[styles.label, style, { color }]}>
      {text}
    </Text>
  );
}

// The tab bar's own label look.
const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: 14, margin: 4, backgroundColor: 'transparent' },
});
