/*
 * Draws a page's top bar with an optional control at the start and a title, and supplies the back
 * arrow that a page can pass as that control.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { menteeTheme } from '../../theme/mentee';

/**
 * Excludes the safe-area inset, which is added as padding above the row: an inset of 24 makes the
 * whole bar 80 high.
 */
const BAR_HEIGHT = 56;

export interface PageAppBarProps {
  title: string;
  /** The control at the start: the drawer's menu button or a back arrow. */
  leading?: ReactNode;
  /**
   * With a leading control, an empty box as wide as the control's is added at the end, so the
   * title centres on the whole bar and not on the space left over.
   */
  centred?: boolean;
}

/** The black app bar of the mentee's forum, announcements and GitHub-username pages. */
export function PageAppBar({ title, leading, centred = false }: PageAppBarProps) {
  // Read here because the bar itself reaches under the status bar and pads its own top.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {leading !== undefined && <View style={styles.side}>{leading}</View>}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, centred && styles.centred, leading === undefined && styles.inset]}
        >
          {title}
        </Text>
        {centred && leading !== undefined && <View style={styles.side} />}
      </View>
    </View>
  );
}

/** An arrow that runs `onPress`, the forum's way back. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={8}
      style={styles.control}
    >
      <MaterialIcons name="arrow-back" size={24} color={menteeTheme.fontColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: menteeTheme.blackColor },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center' },
  title: { flex: 1, color: menteeTheme.fontColor, fontSize: 20, fontWeight: '500' },
  centred: { textAlign: 'center' },
  inset: { marginLeft: 16 },
  control: { padding: 8 },
});
