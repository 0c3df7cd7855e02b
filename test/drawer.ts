import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationTheme } from '../src/theme/navigation';

/** Opens the page's drawer and waits for its rows. */
export async function openDrawer(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await screen.findByText('Logout');
}

/** Closes the open drawer by a tap beside it; the page under it is read again. */
export function closeDrawer(): void {
  fireEvent.press(screen.getByLabelText('Close drawer'));
}

/** The drawer's two header lines. */
export function drawerLines(): unknown[] {
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((text) => {
      const style = StyleSheet.flatten(text.props.style) ?? {};
      return style.color === navigationTheme.background && [18, 16].includes(style.fontSize);
    })
    .map((text) => text.props.children);
}
