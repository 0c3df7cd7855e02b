import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { menteeTheme } from '../../theme/mentee';

/** Shares of the page height: the sheet can be dragged from the lowest to the highest. */
export const SHEET_STOPS = ['12%', '25%', '80%'];
/** The sheet opens at a quarter of the page. */
const START_STOP = 1;

/**
 * A draggable sheet over the lower part of the page. Its content scrolls with the sheet, so that
 * dragging the content first moves the sheet, and only then scrolls it.
 */
export function DashboardSheet({ children }: { children: ReactNode }) {
  return (
    <BottomSheet
      index={START_STOP}
      snapPoints={SHEET_STOPS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      handleComponent={null}
      backgroundStyle={styles.panel}
      accessibilityLabel="Tracks and tasks"
    >
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <View style={styles.handle} />
        {children}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: menteeTheme.blackColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { alignItems: 'center' },
  handle: {
    width: 40,
    height: 8,
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: menteeTheme.fontColor,
  },
});
