/*
 * Loads the repositories of one GitHub user and lists their names, each row leading to that
 * repository's commits. The answer passes through the schema into a small model of names and a
 * status, which the judge given to the data view checks before the list is drawn. Failures take
 * the same model shape, so the view handles one type only.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import * as z from 'zod/mini';

import { GITHUB_OK } from '../../../net/status_header';
import type { CommitsArgument, RootStackParamList } from '../../../routes';
import { config } from '../../../theme/mentor';
import { BoundedList, DataView, githubJudge } from './data_view';
import { asText, mentorText } from './text_value';
import { getGithubView, pathValue } from './view_requests';

/** A GitHub user's repositories, by name, in GitHub's order. */
export interface ReposData {
  repos: string[];
  status: string;
  errormsg: string;
}

/**
 * An entry may lack a name or carry one of another type without failing the whole list; the model
 * turns whatever came into text.
 */
const reposSchema = z.array(z.looseObject({ name: z.optional(z.unknown()) }));

/** The model from GitHub's list of repositories. */
export function readReposData(list: z.output<typeof reposSchema>): ReposData {
  return { repos: list.map((repo) => asText(repo.name)), status: GITHUB_OK, errormsg: '' };
}

export async function getRepos(git: string | null): Promise<ReposData> {
  return getGithubView({
    path: `users/${pathValue(git, 'GitHub username')}/repos`,
    schema: reposSchema,
    model: readReposData,
    // The empty list here only fills the shape; the status must tell a failure from a user without
    // repositories.
    failure: (status, errormsg) => ({ repos: [], status, errormsg }),
  });
}

export interface RepoDetProps {
  git: string | null;
  name: string;
  jwt: string | null;
}

/** The route map of "/commits" for one repository. */
export function commitsArguments(repo: string, props: RepoDetProps): CommitsArgument {
  // The keys are the ones the commits route reads: the login travels as git_acc and the shown name
  // as menteename.
  return { repo_det: repo, git_acc: props.git, menteename: props.name, jwt: props.jwt };
}

/** A GitHub user's repositories; a tap opens the repository's commits. */
export function RepoDet(props: RepoDetProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The state's copies, made once.
  const [args] = useState(props);
  // Load and tap both use the props of the first render, so they stay on the same user; showing
  // another one needs a fresh mount, for instance through a new key.
  return (
    <DataView
      view="RepoDet"
      load={() => getRepos(args.git)}
      judge={githubJudge}
      failedStyle={mentorText(18)}
      statusStyle={mentorText(18)}
    >
      {(data) => (
        <BoundedList
          testID="repo-list"
          entries={data.repos}
          maxHeight={400}
          empty={<Text style={[mentorText(20), styles.centred]}>No repos yet</Text>}
          renderEntry={(repo) => (
            <RepoRow
              name={repo}
              onPress={() => navigation.push('/commits', commitsArguments(repo, args))}
            />
          )}
        />
      )}
    </DataView>
  );
}

function RepoRow({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Text style={[mentorText(18), styles.name]}>{name}</Text>
        <MaterialIcons name="arrow-forward-ios" size={18} color={config.textColor} />
      </Pressable>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1, marginRight: 8 },
  divider: { backgroundColor: config.textColor },
});
