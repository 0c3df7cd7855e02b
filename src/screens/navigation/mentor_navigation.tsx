import { Image, ScrollView, StyleSheet } from 'react-native';

import { usePlatform } from '../../platform';
import { navigationTheme } from '../../theme/navigation';
import { CustomListTile } from './widgets/custom_list_tile';
import {
  logout,
  pushRoute,
  pushWithToken,
  showStoredMentorDashboard,
} from './widgets/drawer_actions';
import { DRAWER_PICTURE_SIZE, DrawerHeader } from './widgets/drawer_header';

export interface MentorCustomDrawerProps {
  username: string | null;
  githubUsername: string | null;
  /** The page showing the drawer; its own row only closes the drawer. */
  onHome?: boolean;
  onTasks?: boolean;
  onReviews?: boolean;
  onBio?: boolean;
  onAnnouncements?: boolean;
}

/** The mentor workspace's menu. */
export function MentorCustomDrawer({
  username,
  githubUsername,
  onHome = false,
  onTasks = false,
  onReviews = false,
  onBio = false,
  onAnnouncements = false,
}: MentorCustomDrawerProps) {
  const { secureStore } = usePlatform();
  return (
    <ScrollView style={styles.list}>
      <DrawerHeader
        username={username}
        githubUsername={githubUsername}
        picture={
          <Image
            source={require('../../../assets/images/brannoxIcon.png')}
            style={styles.picture}
            role="img"
            accessibilityLabel="Brannox icon"
          />
        }
      />
      <CustomListTile
        icon="home"
        title="Home Page"
        onTap={() => (onHome ? undefined : showStoredMentorDashboard(secureStore))}
      />
      <CustomListTile
        icon="announcement"
        title="Announcements"
        onTap={() => {
          if (!onAnnouncements) pushRoute('/mentor/announcement');
        }}
      />
      <CustomListTile
        icon="pages"
        title="Tasks"
        onTap={() => (onTasks ? undefined : pushWithToken(secureStore, '/task'))}
      />
      <CustomListTile
        icon="rate-review"
        title="Reviews"
        onTap={() => (onReviews ? undefined : pushWithToken(secureStore, '/review'))}
      />
      <CustomListTile
        icon="person-outline"
        title="Change Github"
        onTap={() => (onBio ? undefined : pushWithToken(secureStore, '/bio'))}
      />
      <CustomListTile icon="exit-to-app" title="Logout" onTap={() => logout(secureStore)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: navigationTheme.background },
  picture: { width: DRAWER_PICTURE_SIZE, height: DRAWER_PICTURE_SIZE },
});
