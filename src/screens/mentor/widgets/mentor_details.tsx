import { StyleSheet, Text, View } from 'react-native';
import { Avatar, Divider } from 'react-native-paper';
import * as z from 'zod/mini';

import { GITHUB_OK } from '../../../net/status_header';
import { config } from '../../../theme/mentor';
import { DataView, githubJudge } from './data_view';
import { asText, mentorText, plainText } from './text_value';
import { getGithubView, pathValue } from './view_requests';

/** One GitHub user as the card shows it. */
export interface GitUserData {
  login: string;
  avatarUrl: string;
  status: string;
  errormsg: string;
}

const userSchema = z.looseObject({
  login: z.optional(z.unknown()),
  avatar_url: z.optional(z.unknown()),
});

export async function getGitUser(git: string | null): Promise<GitUserData> {
  return getGithubView({
    path: `users/${pathValue(git, 'GitHub username')}`,
    schema: userSchema,
    model: (user) => ({
      login: asText(user.login),
      avatarUrl: asText(user.avatar_url),
      status: GITHUB_OK,
      errormsg: '',
    }),
    failure: (status, errormsg) => ({ login: '', avatarUrl: '', status, errormsg }),
  });
}

/** Only web addresses are loaded as avatars. */
function avatarSource(url: string) {
  return /^https?:\/\//i.test(url) ? { uri: url } : undefined;
}

export interface MenDetProps {
  /** The name shown on the card; it comes from the page, never from GitHub. */
  name: string;
  /** The GitHub login to load; null when there is none to ask for. */
  git: string | null;
}

/** A GitHub user's card: avatar, the given name and the login. */
export function MenDet({ name, git }: MenDetProps) {
  return (
    <DataView
      view="MenDet"
      load={() => getGitUser(git)}
      judge={githubJudge}
      failedStyle={plainText}
      statusStyle={plainText}
    >
      {(user) => {
        const source = avatarSource(user.avatarUrl);
        return (
          <View style={styles.column}>
            {source ? (
              <Avatar.Image size={120} source={source} style={styles.avatar} />
            ) : (
              <Avatar.Icon size={120} icon="account" style={styles.avatar} />
            )}
            <Text style={mentorText(20)}>{name}</Text>
            <Text style={mentorText(20)}>{user.login}</Text>
            <Divider style={styles.divider} />
          </View>
        );
      }}
    </DataView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  avatar: { backgroundColor: config.backgroundLight },
  divider: { alignSelf: 'stretch', marginHorizontal: 20 },
});
