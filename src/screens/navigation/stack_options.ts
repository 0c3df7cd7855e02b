import type { StackNavigationOptions } from '@react-navigation/stack';

import { navigationTheme } from '../../theme/navigation';

/**
 * Every stack page fills exactly its window. On the web the stack otherwise lets a page that
 * fills the body grow with its content (it leaves the scrolling to the document, which the app
 * never scrolls), so no list inside a page would ever scroll or window its rows. Under a page,
 * where its frame leaves room for the system's bottom bar, the app's background shows.
 */
export const stackPageOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1, backgroundColor: navigationTheme.background },
};
