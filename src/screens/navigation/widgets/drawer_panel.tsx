import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { navigationTheme } from '../../../theme/navigation';
import { CustomListTile, type IconName } from './custom_list_tile';
import { DrawerHeader } from './drawer_header';

export interface DrawerRow {
  icon: IconName;
  title: string;
  /** The row of the page that shows the drawer: it only closes the drawer. */
  here?: boolean;
  go: () => void | Promise<void>;
}

/** A workspace's menu: the header, then its rows, scrolling together as one list. */
export function DrawerPanel({
  username,
  githubUsername,
  picture,
  rows,
}: {
  username: string | null;
  githubUsername: string | null;
  picture: ReactNode;
  rows: readonly DrawerRow[];
}) {
  return (
    <ScrollView style={styles.list}>
      <DrawerHeader username={username} githubUsername={githubUsername} picture={picture} />
      {rows.map(({ icon, title, here = false, go }) => (
        <CustomListTile key={title} icon={icon} title={title} onTap={here ? () => {} : go} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: navigationTheme.background },
});
