/*
 * Reads a repository's commits from GitHub and shows message and date in a bounded list.
 * getCommits hands getGithubView a schema, a reader for the good answer and a model for the failed
 * one, so both outcomes have the same shape. Commits gives that call to DataView, where
 * githubJudge lets the list show only if the status is GITHUB_OK and shows errormsg otherwise.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import * as z from 'zod/mini';

import { GITHUB_OK } from '../../../net/status_header';
import { config } from '../../../theme/mentor';
import { BoundedList, DataView, githubJudge } from './data_view';
import { asText, mentorText } from './text_value';
import { getGithubView, pathValue } from './view_requests';

/** A repository's commits: messages and committer dates, index for index. */
export interface CommitsData {
  /**
   * Entry i belongs to entry i of date, so sorting or filtering one array alone would put dates
   * beside the wrong messages.
   */
  commits: string[];
  date: string[];
  status: string;
  errormsg: string;
}

/**
 * The commit and committer objects are required, while message and date may be missing or of any
 * type; asText deals with that later.
 */
const commitsSchema = z.array(
  z.looseObject({
    commit: z.looseObject({
      message: z.optional(z.unknown()),
      committer: z.looseObject({ date: z.optional(z.unknown()) }),
    }),
  }),
);

/** The model from GitHub's list of commits. */
export function readCommitsData(list: z.output<typeof commitsSchema>): CommitsData {
  return {
    commits: list.map((element) => asText(element.commit.message)),
    date: list.map((element) => asText(element.commit.committer.date)),
    status: GITHUB_OK,
    errormsg: '',
  };
}

export async function getCommits(
  repoDet: string | null,
  gitAcc: string | null,
): Promise<CommitsData> {
  return getGithubView({
    path: `repos/${pathValue(gitAcc, 'GitHub username')}/${pathValue(repoDet, 'repository')}/commits`,
    schema: commitsSchema,
    model: readCommitsData,
    // The empty arrays only complete the shape: githubJudge sees the failed status first, so "No
    // commits yet" is not shown for a failure.
    failure: (status, errormsg) => ({ commits: [], date: [], status, errormsg }),
  });
}

export interface CommitsProps {
  /**
   * DataView keeps the load of its first render, so new props on a mounted Commits do not fetch
   * another repository.
   */
  repoDet: string | null;
  gitAcc: string | null;
}

/** A repository's commits as GitHub lists them. */
export function Commits({ repoDet, gitAcc }: CommitsProps) {
  return (
    <DataView
      view="Commits"
      load={() => getCommits(repoDet, gitAcc)}
      judge={githubJudge}
      failedStyle={mentorText(18)}
      statusStyle={mentorText(18)}
    >
      {(data) => (
        <BoundedList
          testID="commit-list"
          entries={data.commits}
          scrollLabel="Commits"
          maxHeight={360}
          empty={<Text style={[mentorText(20), styles.start]}>No commits yet</Text>}
          renderEntry={(message, index) => (
            <View>
              <View style={styles.row}>
                <Text style={mentorText(18)}>{message}</Text>
                <Text style={mentorText(18)}>{data.date[index] ?? ''}</Text>
              </View>
              <Divider style={styles.divider} />
            </View>
          )}
        />
      )}
    </DataView>
  );
}

const styles = StyleSheet.create({
  start: { textAlign: 'left', paddingHorizontal: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { backgroundColor: config.textColor },
});
