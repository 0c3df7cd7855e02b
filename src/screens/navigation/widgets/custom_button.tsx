import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationTheme } from '../../../theme/navigation';

export interface CustomButtonProps {
  text: string;
  onTap: () => void;
  width: number;
  height: number;
  fontSize: number;
}

/** The outlined rounded button of the sign-in pages; every tap runs `onTap`. */
export function CustomButton({ text, onTap, width, height, fontSize }: CustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: navigationTheme.tertiaryColor, borderless: false }}
      style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
        styles.ink,
        (pressed || focused) && { backgroundColor: navigationTheme.background },
      ]}
    >
      <View style={[styles.box, { width, height }]}>
        <Text style={[styles.label, { fontSize }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ink: { borderRadius: 25, alignSelf: 'center' },
  box: {
    borderWidth: 1.5,
    borderColor: navigationTheme.tertiaryColor,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: navigationTheme.fontColor, textAlign: 'center' },
});
