import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationTheme } from '../../../theme/navigation';

export interface CustomButtonProps {
  text: string;
  onTap: () => void;
  width: number;
  height: number;
  fontSize: number;
  /** While its send is under way (which then ignores taps) a spinner shows by its text. */
  busy?: boolean;
}

/** The outlined rounded button of the sign-in pages; every tap runs `onTap`. */
export function CustomButton({
  text,
  onTap,
  width,
  height,
  fontSize,
  busy = false,
}: CustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      // Busy, it keeps the keyboard focus (a disabled one would drop it); its send ignores taps.
      accessibilityState={{ disabled: busy, busy }}
      onPress={onTap}
      android_ripple={{ color: navigationTheme.tertiaryColor, borderless: false }}
      style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
        styles.ink,
        (pressed || focused) && { backgroundColor: navigationTheme.background },
      ]}
    >
      <View style={[styles.box, { width, height }]}>
        <Text style={[styles.label, { fontSize }]}>{text}</Text>
        {busy && (
          <ActivityIndicator
            testID="send-under-way"
            size="small"
            color={navigationTheme.tertiaryColor}
            style={styles.spinner}
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ink: { borderRadius: 25, alignSelf: 'center' },
  box: {
    flexDirection: 'row',
    borderWidth: 1.5,
    borderColor: navigationTheme.tertiaryColor,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: navigationTheme.fontColor, textAlign: 'center' },
  spinner: { marginLeft: 10 },
});
