import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { focusView, outOfReach, useFocusHold } from '../../../platform/focus';
import { navigationTheme } from '../../../theme/navigation';

export interface DrawerControls {
  openDrawer(): void;
  closeDrawer(): void;
}

interface DrawerContextValue extends DrawerControls {
  /** The menu button, which the focus goes back to when the drawer closes. */
  menuButton: RefObject<View | null>;
}

const DrawerContext = createContext<DrawerContextValue | null>(null);

function useDrawerContext(): DrawerContextValue {
  const controls = useContext(DrawerContext);
  if (!controls) throw new Error('useDrawerControls needs an enclosing DrawerScaffold');
  return controls;
}

/** The controls of the enclosing `DrawerScaffold`. */
export function useDrawerControls(): DrawerControls {
  return useDrawerContext();
}

/**
 * A page body with a front drawer at every width. Whichever of the drawer and the page is
 * covered is out of reach of screen readers, tests and the keyboard. The open drawer holds the
 * focus; Escape closes it, and the focus goes back to the menu button.
 */
export function DrawerScaffold({ drawer, children }: { drawer: ReactNode; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const menuButton = useRef<View>(null);
  const panel = useRef<View>(null);
  const controls = useMemo<DrawerControls>(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );
  const context = useMemo<DrawerContextValue>(() => ({ ...controls, menuButton }), [controls]);

  useFocusHold(panel, open, controls.closeDrawer);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !open) focusView(menuButton);
    wasOpen.current = open;
  }, [open]);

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
    <DrawerContext.Provider value={context}>
      <Drawer
        open={open}
        onOpen={controls.openDrawer}
        onClose={controls.closeDrawer}
        drawerType="front"
        drawerStyle={styles.panel}
        renderDrawerContent={() => (
          <View
            ref={panel}
            style={styles.fill}
            role="navigation"
            accessibilityViewIsModal={open}
            {...outOfReach(!open)}
          >
            {drawer}
          </View>
        )}
      >
        <View style={styles.fill} {...outOfReach(open)}>
          {children}
        </View>
      </Drawer>
    </DrawerContext.Provider>
  );
}

/** The app bar's menu icon, which opens the enclosing drawer. */
export function DrawerMenuButton({ color = navigationTheme.fontColor }: { color?: string }) {
  const { openDrawer, menuButton } = useDrawerContext();
  return (
    <Pressable
      ref={menuButton}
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
