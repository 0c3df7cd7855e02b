import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { usePlatform } from '../../platform';
import { showClearingStack } from '../../routes';
import { navigationTheme } from '../../theme/navigation';
import { logout, pushRoute, pushWithToken } from './widgets/drawer_actions';
import { DRAWER_PICTURE_SIZE } from './widgets/drawer_header';
import { DrawerPanel } from './widgets/drawer_panel';

export interface MenteeCustomDrawerProps {
  username: string | null;
  githubUsername: string | null;
  avatarUrl: string | null;
  /** The page showing the drawer; its own row only closes the drawer. */
  onHome?: boolean;
  onAnnouncements?: boolean;
  onBio?: boolean;
}

function Avatar({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.avatar}>
      {url !== null && !failed && (
        <Image
          source={{ uri: url }}
          style={styles.avatarImage}
          role="img"
          accessibilityLabel="Avatar"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** The mentee workspace's menu. */
export function MenteeCustomDrawer({
  username,
  githubUsername,
  avatarUrl,
  onHome = false,
  onAnnouncements = false,
  onBio = false,
}: MenteeCustomDrawerProps) {
  const { secureStore } = usePlatform();
  return (
    <DrawerPanel
      username={username}
      githubUsername={githubUsername}
      picture={<Avatar url={avatarUrl} />}
      rows={[
        { icon: 'home', title: 'Home Page', here: onHome, go: () => showClearingStack('/mentee/') },
        {
          icon: 'announcement',
          title: 'Announcements',
          here: onAnnouncements,
          go: () => pushRoute('/mentee/announcement'),
        },
        {
          icon: 'person-outline',
          title: 'Change GitHub',
          here: onBio,
          go: () => pushWithToken(secureStore, '/biomentee'),
        },
        { icon: 'exit-to-app', title: 'Logout', go: () => logout(secureStore) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: DRAWER_PICTURE_SIZE,
    height: DRAWER_PICTURE_SIZE,
    borderRadius: DRAWER_PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: navigationTheme.fontColor,
  },
  avatarImage: { width: DRAWER_PICTURE_SIZE, height: DRAWER_PICTURE_SIZE },
});
