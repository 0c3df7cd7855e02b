import { StyleSheet, Text, View } from 'react-native';

import { menteeTheme } from '../../../theme/mentee';

/** The red of the unseen-comments badge, as the mentor colours name it "danger". */
export const BADGE_COLOR = '#F44336';

/**
 * The unseen-comments badge of both task screens, over the top right corner of the button it
 * stands beside; it lets taps through to that button.
 */
export function UnseenBadge({ count }: { count: number }) {
  return (
    <View
      style={styles.badge}
      pointerEvents="none"
      role="group"
      accessibilityLabel="Unseen comments"
    >
      <Text style={styles.text}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 9,
    right: 9,
    minWidth: 14,
    minHeight: 14,
    padding: 2,
    borderRadius: 6,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: menteeTheme.fontColor, fontSize: 8, textAlign: 'center' },
});
