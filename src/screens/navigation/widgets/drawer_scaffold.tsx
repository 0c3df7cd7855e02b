import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { navigationTheme } from '../../../theme/navigation';

export interface DrawerControls {
  openDrawer(): void;
  closeDrawer(): void;
}

const DrawerContext = createContext<DrawerControls | null>(null);

/** The controls of the enclosing `DrawerScaffold`. */
export function useDrawerControls(): DrawerControls {
  const controls = useContext(DrawerContext);
  if (!controls) throw new Error('useDrawerControls needs an enclosing DrawerScaffold');
  return controls;
}

/**
 * A page body with a front drawer at every width. The closed drawer's content is hidden from
 * accessibility (and so from screen readers and tests) until it opens.
 */
export function DrawerScaffold({ drawer, children }: { drawer: ReactNode; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const controls = useMemo<DrawerControls>(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );

  // The system's back action closes an open drawer before it leaves the page.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  return (
    <DrawerContext.Provider value={controls}>
      <Drawer
        open={open}
        onOpen={controls.openDrawer}
        onClose={controls.closeDrawer}
        drawerType="front"
        drawerStyle={styles.panel}
        renderDrawerContent={() => (
          <View
            style={styles.fill}
            accessibilityElementsHidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!open}
          >
            {drawer}
          </View>
        )}
      >
        {children}
      </Drawer>
    </DrawerContext.Provider>
  );
}

/** The app bar's menu icon, which opens the enclosing drawer. */
export function DrawerMenuButton({ color = navigationTheme.fontColor }: { color?: string }) {
  const { openDrawer } = useDrawerControls();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open navigation menu"
      onPress={openDrawer}
      hitSlop={8}
      style={styles.menuButton}
    >
      <MaterialIcons name="menu" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: navigationTheme.background, elevation: 16 },
  fill: { flex: 1 },
  menuButton: { padding: 8 },
});
