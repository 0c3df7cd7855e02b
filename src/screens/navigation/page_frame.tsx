import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Every page of the root stack ends above the system's bottom bar and, while the on-screen
 * keyboard is up, above the keyboard: so a page's last entry, its composer or its submit button
 * can always be brought into sight. The phones draw the app under the system bars and no longer
 * shrink it for the keyboard, so the frame does both, on both phones alike; on the web the
 * insets are none and the browser keeps its own keyboard out of the way.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    // The keyboard covers the bottom bar's room too: that room is not padded twice.
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={-bottom}
      style={styles.frame}
      testID="page-frame"
    >
      <View style={[styles.frame, { paddingBottom: bottom }]}>{children}</View>
    </KeyboardAvoidingView>
  );
}

/** The stack's `screenLayout`: each page in its frame. */
export function pageLayout({ children }: { children: ReactNode }) {
  return <PageFrame>{children}</PageFrame>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
