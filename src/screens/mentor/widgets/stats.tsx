/*
 * Loads one mentee's submissions from the club server and shows them as a bounded list of cards.
 * An answer goes from getSubmissions through submissionsSchema and readStatsData to the DataView,
 * whose child function builds the cards. Percentages stay texts in the model and become numbers
 * when a card is rendered.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as z from 'zod/mini';

import { collectionEntries, segment, type HttpAnswer } from '../../../net';
import { statusHeader } from '../../../net/status_header';
import { BoundedList, clubJudge, DataView } from './data_view';
import { Statsdis, readPercent } from './statsdis';
import { asText, mentorText } from './text_value';
import { getClubView, mentorRoll, pathValue, readOnce } from './view_requests';

/** One submission as the statistics keep it. */
export interface SubmissionEntry {
  title: unknown;
  /** The percentages as texts. */
  basic: string;
  adv: string;
  id: unknown;
  date: unknown;
  profile: unknown;
}

export interface StatsData {
  submission: SubmissionEntry[];
  status: string;
}

/**
 * Fields inside a submission are optional and of any type, so a missing or odd one does not fail
 * the load. A missing "submissions", or one that is no collection of objects, does.
 */
const submissionsSchema = z.looseObject({
  submissions: z.record(
    z.string(),
    z.looseObject({
      task_title: z.optional(z.unknown()),
      basic_task_percent: z.optional(z.unknown()),
      advanced_task_percent: z.optional(z.unknown()),
      task_id: z.optional(z.unknown()),
      submission_date_time: z.optional(z.unknown()),
      profile_task_count: z.optional(z.unknown()),
    }),
  ),
});

/** The model from a decoded answer; its status stays empty. */
export function readStatsData(json: z.output<typeof submissionsSchema>): StatsData {
  // A percentage of 70 is kept as "70" and drawn as "70.0%". An absent one becomes "null", which
  // readPercent turns into NaN, so the card shows "n/a" over an empty ring.
  return {
    submission: collectionEntries(json.submissions, 'submissions').map((entry) => ({
      title: entry.task_title,
      basic: asText(entry.basic_task_percent),
      adv: asText(entry.advanced_task_percent),
      id: entry.task_id,
      date: entry.submission_date_time,
      profile: entry.profile_task_count,
    })),
    status: '',
  };
}

const MARKER = '11111111111111111111111111';

/** Every answer is noted on the console, before it is judged. */
function logAnswer(answer: HttpAnswer): void {
  console.log(MARKER);
  console.log(statusHeader(answer) ?? 'null');
  console.log(MARKER);
}

export async function getSubmissions(
  jwt: string | null,
  roll: () => string,
  menteeroll: string | null,
): Promise<StatsData> {
  // The path is built before getClubView runs, so an unreadable mentor roll or a null mentee roll
  // rejects ahead of the token check and of any request.
  return getClubView({
    path: `${segment(roll())}/submission/${pathValue(menteeroll, 'mentee roll number')}`,
    jwt,
    schema: submissionsSchema,
    model: readStatsData,
    failure: (status) => ({ submission: [], status }),
    onAnswer: logAnswer,
  });
}

export interface StatsProps {
  name: string;
  git: string | null;
  jwt: string | null;
  menteeroll: string | null;
}

/** The statistics of a mentee's submissions, one card each. */
export function Stats({ jwt, menteeroll }: StatsProps) {
  // The outer arrow is needed: given readOnce's function directly, useState would call it as its
  // initializer and a missing roll would throw during render. Stored this way, the error appears
  // when the load calls roll().
  const [roll] = useState(() => readOnce(() => mentorRoll(jwt)));
  return (
    <DataView
      view="Stats"
      load={() => getSubmissions(jwt, roll, menteeroll)}
      judge={clubJudge}
      failedStyle={mentorText()}
      statusStyle={mentorText(18)}
    >
      {(data) => (
        <BoundedList
          testID="stats-list"
          entries={data.submission}
          scrollLabel="Submissions"
          maxHeight={550}
          empty={<Text style={[mentorText(20), styles.centred]}>No data found</Text>}
          renderEntry={(entry) => (
            <Statsdis
              title={asText(entry.title)}
              profile={asText(entry.profile)}
              basic={readPercent(entry.basic)}
              adv={readPercent(entry.adv)}
            />
          )}
        />
      )}
    </DataView>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
