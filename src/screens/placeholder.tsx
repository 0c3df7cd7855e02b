/*
 * Builds a screen component that shows the given page name and a fixed note; the name is captured
 * by the call, so the component needs no props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigationTheme } from '../theme/navigation';

/** Stands in the route table for a page that is not built yet. */
export function placeholderPage(pageName: string) {
  // A new component type per call: calling the factory during a render would remount the page.
  function PlaceholderPage() {
    return (
      <View style={styles.page} accessibilityLabel={`${pageName} placeholder`}>
        <Text style={styles.name}>{pageName}</Text>
        <Text style={styles.note}>This page is not built yet.</Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `${pageName}Placeholder`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: navigationTheme.background,
  },
  name: { color: navigationTheme.fontColor, fontSize: 24, fontWeight: '700' },
  note: { color: navigationTheme.tertiaryColor, fontSize: 16, marginTop: 8 },
});
