/*
 * Draws the top of the drawer, with the caller's picture above two single-line texts that are cut
 * short when too long for the width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigationTheme } from '../../../theme/navigation';

export const DRAWER_PICTURE_SIZE = 72;

/** The drawer's head: a picture over two lines, on the accent colour. */
export function DrawerHeader({
  username,
  githubUsername,
  picture,
}: {
  username: string | null;
  githubUsername: string | null;
  picture: ReactNode;
}) {
  return (
    <View style={styles.header}>
      {picture}
      <Text style={styles.line1} numberOfLines={1}>
        {String(username)}
      </Text>
      <Text style={styles.line2} numberOfLines={1}>
        {String(githubUsername)}
      </Text>
    </View>
  );
}

/**
 * Content is pushed to the bottom edge. Padding leaves 168 of the 200 height, and a 72-high
 * picture with both margins takes 86 of that.
 */
const styles = StyleSheet.create({
  header: {
    height: 200,
    justifyContent: 'flex-end',
    padding: 16,
    backgroundColor: navigationTheme.tertiaryColor,
  },
  line1: { fontSize: 18, color: navigationTheme.background, marginTop: 12 },
  line2: { fontSize: 16, color: navigationTheme.background, marginTop: 2 },
});
