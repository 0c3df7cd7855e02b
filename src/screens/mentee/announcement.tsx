import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TokenPayload } from '../../others/jwtparse';
import { usePlatform, type SecureStore } from '../../platform';
import type { GithubUserMap } from '../../routes';
import { menteeTheme } from '../../theme/mentee';
import { MenteeCustomDrawer } from '../navigation/mentee_navigation';
import { useNoConnectionWatch } from '../navigation/no_connection';
import { DrawerMenuButton, DrawerScaffold } from '../navigation/widgets/drawer_scaffold';
import { loadAnnouncementTexts } from './announcement_load';
import { useAnnouncementPush } from './announcement_push';
import { emptyAnnouncementTexts, type AnnouncementTexts } from './data/announcement';
import { storedTokenClaims } from './data/stored_token';
import { textForm } from './data/text_form';
import { fetchGithubUser, placeholderGithubUser } from './github_user';
import { PageAppBar } from './page_app_bar';
import { usePageLoad } from './page_load';
import { Announcementbox } from './widgets/announcement_box';
import { scrollRegion } from './widgets/scroll_region';

export interface LoadedAnnouncements {
  texts: AnnouncementTexts;
  githubUser: GithubUserMap;
  /** The claims of the token the load read. */
  claims: TokenPayload;
}

const START: LoadedAnnouncements = {
  texts: emptyAnnouncementTexts(),
  githubUser: placeholderGithubUser,
  claims: {},
};

/**
 * The announcements, then the user's GitHub record; both show together once GitHub has
 * answered. The GitHub username is handed out as soon as the token is read, so the drawer shows
 * it even when GitHub then fails.
 */
export async function getAnnouncement(
  secureStore: SecureStore,
  showGithubUsername: (name: string | null) => void,
): Promise<LoadedAnnouncements> {
  const texts = await loadAnnouncementTexts(secureStore);
  const { claims } = await storedTokenClaims(secureStore);
  const claim = claims.github_username;
  showGithubUsername(claim === undefined || claim === null ? null : textForm(claim));
  const githubUser = await fetchGithubUser(textForm(claim));
  return { texts, githubUser, claims };
}

/**
 * An announcements page of either role: the cards under the "Announcements" bar, the network
 * watch and the push handlers, registered anew each time the page starts.
 */
export function AnnouncementsPage({
  drawer,
  texts,
}: {
  drawer: ReactNode;
  texts: AnnouncementTexts;
}) {
  const { width } = useWindowDimensions();
  useNoConnectionWatch();
  useAnnouncementPush();
  return (
    <DrawerScaffold drawer={drawer}>
      <View style={styles.page}>
        <PageAppBar title="Announcements" leading={<DrawerMenuButton />} />
        <FlatList
          testID="announcements"
          // The cards hold nothing to focus.
          {...scrollRegion('Announcements')}
          data={texts.descriptions}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <Announcementbox
              title="Brannox"
              date={texts.dates[index] ?? ''}
              time={texts.times[index] ?? ''}
              description={item}
              width={width}
            />
          )}
        />
      </View>
    </DrawerScaffold>
  );
}

/** The mentee's announcements page: the club's announcements as cards, and push messages. */
export function MenteeAnnouncement() {
  const { secureStore } = usePlatform();
  const [githubUsername, setGithubUsername] = useState<string | null>(null);
  const { value } = usePageLoad(
    'mentee-announcements',
    () => getAnnouncement(secureStore, setGithubUsername),
    START,
  );

  const { texts, githubUser } = value;
  return (
    <AnnouncementsPage
      texts={texts}
      drawer={
        <MenteeCustomDrawer
          username={textForm(githubUser.name)}
          githubUsername={githubUsername ?? ''}
          avatarUrl={textForm(githubUser.avatar_url)}
          onAnnouncements
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: menteeTheme.background },
});
