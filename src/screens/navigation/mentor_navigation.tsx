import { Image, StyleSheet } from 'react-native';

import { usePlatform } from '../../platform';
import {
  logout,
  pushRoute,
  pushWithToken,
  showStoredMentorDashboard,
} from './widgets/drawer_actions';
import { DRAWER_PICTURE_SIZE } from './widgets/drawer_header';
import { DrawerPanel } from './widgets/drawer_panel';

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
    <DrawerPanel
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
      rows={[
        {
          icon: 'home',
          title: 'Home Page',
          here: onHome,
          go: () => showStoredMentorDashboard(secureStore),
        },
        {
          icon: 'announcement',
          title: 'Announcements',
          here: onAnnouncements,
          go: () => pushRoute('/mentor/announcement'),
        },
        {
          icon: 'pages',
          title: 'Tasks',
          here: onTasks,
          go: () => pushWithToken(secureStore, '/task'),
        },
        {
          icon: 'rate-review',
          title: 'Reviews',
          here: onReviews,
          go: () => pushWithToken(secureStore, '/review'),
        },
        {
          icon: 'person-outline',
          title: 'Change Github',
          here: onBio,
          go: () => pushWithToken(secureStore, '/bio'),
        },
        { icon: 'exit-to-app', title: 'Logout', go: () => logout(secureStore) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: DRAWER_PICTURE_SIZE, height: DRAWER_PICTURE_SIZE },
});
