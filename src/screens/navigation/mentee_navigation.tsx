import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { usePlatform } from '../../platform';
import { showClearingStack } from '../../routes';
import { navigationTheme } from '../../theme/navigation';
import { CustomListTile } from './widgets/custom_list_tile';
import { logout, pushRoute, pushWithToken } from './widgets/drawer_actions';
import { DRAWER_PICTURE_SIZE, DrawerHeader } from './widgets/drawer_header';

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
    <ScrollView style={styles.list}>
      <DrawerHeader
        username={username}
        githubUsername={githubUsername}
        picture={<Avatar url={avatarUrl} />}
      />
      <CustomListTile
        icon="home"
        title="Home Page"
        onTap={() => {
          if (!onHome) showClearingStack('/mentee/');
        }}
      />
      <CustomListTile
        icon="announcement"
        title="Announcements"
        onTap={() => {
          if (!onAnnouncements) pushRoute('/mentee/announcement');
        }}
      />
      <CustomListTile
        icon="person-outline"
        title="Change GitHub"
        onTap={() => (onBio ? undefined : pushWithToken(secureStore, '/biomentee'))}
      />
      <CustomListTile icon="exit-to-app" title="Logout" onTap={() => logout(secureStore)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: navigationTheme.background },
  avatar: {
    width: DRAWER_PICTURE_SIZE,
    height: DRAWER_PICTURE_SIZE,
    borderRadius: DRAWER_PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: navigationTheme.fontColor,
  },
  avatarImage: { width: DRAWER_PICTURE_SIZE, height: DRAWER_PICTURE_SIZE },
});
