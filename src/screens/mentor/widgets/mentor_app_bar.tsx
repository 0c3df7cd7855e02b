/*
 * Draws the top bar of the mentor pages, plus a back button that fits its leading slot. Both take
 * their text colour from the mentor theme. The bar reads the safe-area insets and the button the
 * surrounding navigation, so both contexts must exist above them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../../theme/mentor';

const BAR_HEIGHT = 56;

/** The mentor pages' app bar: black, flat, its title centred, an optional control at the start. */
export function MentorAppBar({ title, leading }: { title: string; leading?: ReactNode }) {
  // The inset pads the outer view, not the row, so the row keeps its full height below the status
  // bar: an inset of 24 makes the bar 80 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{leading}</View>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/** The usual back control: closes the page. */
export function BackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      hitSlop={8}
      style={styles.control}
    >
      <MaterialIcons name="arrow-back" size={24} color={config.textColor} />
    </Pressable>
  );
}

/**
 * Both side slots have the same fixed width, even when empty; that keeps the title centred on the
 * screen.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: config.appbarcolor, elevation: 0 },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: config.textColor, fontSize: 20, fontWeight: '500' },
  control: { padding: 8 },
});
