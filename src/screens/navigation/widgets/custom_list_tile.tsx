/*
 * Draws a drawer row with an icon, a bold title and a trailing arrow, and runs the row's action
 * when it is tapped. The drawer's controls come from `useDrawerControls`, so the row belongs
 * inside the drawer that supplies them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../../others/error_text';
import { navigationTheme } from '../../../theme/navigation';
import { useDrawerControls } from './drawer_scaffold';

/**
 * Taken from the icon component's own prop, so a name it doesn't know is a type error.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface CustomListTileProps {
  icon: IconName;
  title: string;
  /** Started once the drawer is closed; nothing waits for it. */
  onTap: () => void | Promise<void>;
}

/** A drawer row: closes the drawer, then starts its action. */
export function CustomListTile({ icon, title, onTap }: CustomListTileProps) {
  const { closeDrawer } = useDrawerControls();
  // The drawer is told to close first, and the action follows in a microtask. Starting it inside
  // `then` turns a synchronous throw into a rejection, so the one `catch` covers plain and async
  // actions alike.
  const press = () => {
    closeDrawer();
    // A failing action only reaches the console; the page stays as it is.
    Promise.resolve()
      .then(onTap)
      .catch((error: unknown) => console.log(errorText(error)));
  };
  return (
    <View style={styles.margin}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={press}
        android_ripple={{ color: navigationTheme.accentHalf }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <MaterialIcons name={icon} size={24} color={navigationTheme.tertiaryColor} />
        <Text style={styles.title}>{title}</Text>
        <MaterialIcons name="arrow-right" size={24} color={navigationTheme.tertiaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the room between the icons and so keeps the arrow at the row's far
 * end.
 */
const styles = StyleSheet.create({
  margin: { margin: 8 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: navigationTheme.background,
  },
  pressed: { backgroundColor: navigationTheme.accentHalf },
  title: {
    flex: 1,
    marginLeft: 16,
    fontSize: 18,
    fontWeight: 'bold',
    color: navigationTheme.fontColor,
  },
});
