import { useIsFocused, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { outOfReach } from '../../platform/focus';
import type { RootStackParamList } from '../../routes';

/**
 * Every page of the root stack ends above the system's bottom bar and, while the on-screen
 * keyboard is up, above the keyboard: so a page's last entry, its composer or its submit button
 * can always be brought into sight. The phones draw the app under the system bars and no longer
 * shrink it for the keyboard, so the frame does both, on both phones alike; on the web the
 * insets are none and the browser keeps its own keyboard out of the way.
 */
export function PageFrame({
  children,
  isPage = true,
  covered = false,
}: {
  children: ReactNode;
  /** An alert is no page: it stands over one. */
  isPage?: boolean;
  /** Under another page or an alert: it takes no focus and no screen reader reads it. */
  covered?: boolean;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    // The keyboard covers the bottom bar's room too: that room is not padded twice.
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={-bottom}
      style={styles.frame}
      testID="page-frame"
    >
      <View
        style={[styles.frame, { paddingBottom: bottom }]}
        role={isPage ? 'main' : undefined}
        {...outOfReach(covered)}
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

function StackPageFrame({ children, isPage }: { children: ReactNode; isPage: boolean }) {
  return (
    <PageFrame isPage={isPage} covered={!useIsFocused()}>
      {children}
    </PageFrame>
  );
}

/** The stack's `screenLayout`: each page in its frame. */
export function pageLayout({
  children,
  route,
}: {
  children: ReactNode;
  route: RouteProp<RootStackParamList>;
}) {
  return <StackPageFrame isPage={route.name !== 'Alert'}>{children}</StackPageFrame>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
