/*
 * Loads a mentor's mentees from the club server and lists them as rows that lead to each mentee's
 * task page. MenteeDet keeps the token and a reader for the roll number in state, and getMentees
 * uses both for its request. The answer's values stay unconverted in the model; they become text
 * only on use, in MenteeRow for display and in menteeTaskArguments for the route. DataView shows
 * the list, or the text clubJudge gives for a failed status.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from 'react-native-paper';
import * as z from 'zod/mini';

import { collectionEntries, segment } from '../../../net';
import { trackNames } from '../../../others/track_names';
import type { MenteeTaskArgument, RootStackParamList } from '../../../routes';
import { config } from '../../../theme/mentor';
import { withOpacity } from '../../../theme/color';
import { BoundedList, clubJudge, DataView } from './data_view';
import { asText, mentorText, textOrNull } from './text_value';
import { getClubView, mentorRoll, readOnce } from './view_requests';

const menteeAvatar = require('../../../../assets/images/current.png') as number;

/** One mentee of the list, with the server's values as they came. */
export interface MenteeEntry {
  /**
   * The fields are unknown because the schema accepts any value or none, so code that uses them
   * has to convert them first.
   */
  mentee_name: unknown;
  mentee_roll: unknown;
  github_username: unknown;
  profile: unknown;
}

export interface MenteesData {
  menteenames: MenteeEntry[];
  status: string;
}

/**
 * mentee_list itself is required, but a field missing from one entry does not fail the whole list.
 */
const menteeListSchema = z.looseObject({
  mentee_list: z.record(
    z.string(),
    z.looseObject({
      mentee_name: z.optional(z.unknown()),
      mentee_roll: z.optional(z.unknown()),
      github_username: z.optional(z.unknown()),
      profile: z.optional(z.unknown()),
    }),
  ),
});

/** The model from a decoded answer and the "status" header's value. */
export function readMenteesData(
  json: z.output<typeof menteeListSchema>,
  status: string | null,
): MenteesData {
  // Copies just the four named fields, so other members that the loose schema lets through end
  // here. An absent "status" header becomes an empty text.
  return {
    menteenames: collectionEntries(json.mentee_list, 'mentee_list').map((entry) => ({
      mentee_name: entry.mentee_name,
      mentee_roll: entry.mentee_roll,
      github_username: entry.github_username,
      profile: entry.profile,
    })),
    status: status ?? '',
  };
}

/** A track id's display name; anything but one of the numbers 1 to 8 has none. */
export function profileconvert(profile: unknown): string | null {
  // Without the type check the text '3' would pass, since '3' - 1 is 2 in JavaScript and would
  // find a name.
  if (typeof profile !== 'number' || !Number.isInteger(profile)) return null;
  // Ids start at 1 and the array at 0, so id 8 reads index 7. Id 0 reads index -1, which is
  // undefined and so becomes null.
  return trackNames[profile - 1] ?? null;
}

/** The route map of "/menteetask" for one mentee. */
export function menteeTaskArguments(mentee: MenteeEntry, jwt: string): MenteeTaskArgument {
  // The name is made into text in any case, while git and menteeroll can be null, so the opened
  // page has to handle their absence.
  return {
    name: asText(mentee.mentee_name),
    git: textOrNull(mentee.github_username),
    jwt,
    menteeroll: textOrNull(mentee.mentee_roll),
  };
}

/**
 * The roll number comes as a function and is read inside this async function, so an error in
 * reading it rejects the promise and shows as a failed load instead of breaking the render.
 */
export async function getMentees(jwt: string, roll: () => string): Promise<MenteesData> {
  return getClubView({
    path: `${segment(roll())}/menteeList`,
    jwt,
    schema: menteeListSchema,
    model: readMenteesData,
    // The status travels with the empty list, so clubJudge can show the failure in place of a list
    // without rows.
    failure: (status) => ({ menteenames: [], status }),
  });
}

/** The mentor's mentees; a tap opens the mentee's page. */
export function MenteeDet({ jwt }: { jwt: string }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The state's copies: the token, and the roll number read from it once.
  const [state] = useState(() => ({ jwt, roll: readOnce(() => mentorRoll(jwt)) }));
  // The load and the row's tap both use state.jwt and not the prop, so a mentee's page opens with
  // the token its list was loaded with, even if the prop has changed since.
  return (
    <DataView
      view="MenteeDet"
      load={() => getMentees(state.jwt, state.roll)}
      judge={clubJudge}
      failedStyle={mentorText(20)}
      statusStyle={mentorText(18)}
    >
      {(data) => (
        <BoundedList
          testID="mentee-list"
          entries={data.menteenames}
          maxHeight={390}
          renderEntry={(mentee) => (
            <MenteeRow
              mentee={mentee}
              onPress={() => navigation.push('/menteetask', menteeTaskArguments(mentee, state.jwt))}
            />
          )}
        />
      )}
    </DataView>
  );
}

function MenteeRow({ mentee, onPress }: { mentee: MenteeEntry; onPress: () => void }) {
  // A missing name leaves the line empty and the row can still be tapped; other values, null
  // included, go through asText.
  const name = mentee.mentee_name === undefined ? '' : asText(mentee.mentee_name);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Avatar.Image size={60} source={menteeAvatar} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={mentorText(18)}>{name}</Text>
          <Text style={mentorText(14)}>{profileconvert(mentee.profile) ?? ''}</Text>
        </View>
        <MaterialIcons name="arrow-forward-ios" size={20} color={config.textColor} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { backgroundColor: 'transparent' },
  texts: { flex: 1, marginHorizontal: 16 },
  divider: {
    height: 0.7071067811865476,
    marginLeft: 70,
    backgroundColor: withOpacity(config.textColor, 0.5),
  },
});
