import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, startTransition, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import { cutServerDateTimeWithSeconds } from '../../../others/server_datetime';
import type { RootStackParamList } from '../../../routes';
import { FocusOutlinedInput } from '../../navigation/widgets/focus_outlined_input';
import { withOpacity } from '../../../theme/color';
import { config } from '../../../theme/mentor';
import { clubJudge, DataView } from './data_view';
import { LinkText } from './link_text';
import {
  getRequests,
  isReviewed,
  REQUESTLIST_VIEW,
  reviewArguments,
  type ReviewRequest,
} from './requests_data';
import { asText, mentorText } from './text_value';
import { mentorRoll, readOnce } from './view_requests';

const requestAvatar = require('../../../../assets/images/current.png') as number;

/** A server date-time as the review list shows it: "2020-10-05  9:5:3". */
export function returndate(value: unknown): string {
  return cutServerDateTimeWithSeconds(asText(value));
}

/** The date under a request; a date-time the list cannot cut is shown as it came. */
function shownDate(value: unknown): string {
  try {
    return returndate(value);
  } catch {
    return asText(value);
  }
}

/** A request matches when its mentee name holds the query, in any case; "" matches all. */
export function matchesQuery(request: ReviewRequest, query: string): boolean {
  return query === '' || asText(request.menteename).toLowerCase().includes(query.toLowerCase());
}

/** The matching requests, pending ones first, then the reviewed ones, each in server order. */
export function listmaker(requests: readonly ReviewRequest[], query: string): ReviewRequest[] {
  const pending: ReviewRequest[] = [];
  const reviewed: ReviewRequest[] = [];
  for (const request of requests) {
    if (matchesQuery(request, query)) (isReviewed(request) ? reviewed : pending).push(request);
  }
  return [...pending, ...reviewed];
}

/** The mentor's review requests, loaded once, with the search over mentee names. */
export function Requestlist({ jwt }: { jwt: string | null }) {
  const [roll] = useState(() => readOnce(() => mentorRoll(jwt)));
  return (
    <DataView
      view={REQUESTLIST_VIEW}
      load={() => getRequests(jwt, roll)}
      judge={clubJudge}
      failedStyle={mentorText(18)}
      statusStyle={mentorText(18)}
    >
      {(data) => <SearchedRequests requests={data.sublist} jwt={jwt} />}
    </DataView>
  );
}

function SearchedRequests({
  requests,
  jwt,
}: {
  requests: readonly ReviewRequest[];
  jwt: string | null;
}) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [query, setQuery] = useState('');
  const rows = useMemo(() => listmaker(requests, query), [requests, query]);
  // The same element each time, so a new query renders the rows alone, not the field.
  const searchField = useMemo(() => <SearchField onQuery={setQuery} />, []);
  const writeReview = useCallback(
    (request: ReviewRequest) => navigation.push('/writereview', reviewArguments(request, jwt)),
    [navigation, jwt],
  );

  return (
    <FlatList
      testID="review-requests"
      data={rows}
      keyExtractor={(request) => request.key}
      renderItem={({ item }) => <RequestRow request={item} onWriteReview={writeReview} />}
      ListHeaderComponent={searchField}
      ListEmptyComponent={<Text style={[mentorText(20), styles.noMatch]}>No matching results</Text>}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      windowSize={5}
    />
  );
}

/**
 * The search field keeps its own text, so a keystroke renders the field alone and paints at
 * once; the rows follow as a transition that the next keystroke may cut short.
 */
const SearchField = memo(function SearchField({ onQuery }: { onQuery: (text: string) => void }) {
  const [text, setText] = useState('');
  const onChange = (typed: string) => {
    setText(typed);
    startTransition(() => onQuery(typed));
  };
  return (
    <View>
      <FocusOutlinedInput
        label={<Text style={mentorText(20)}>Search</Text>}
        accessibilityLabel="Search"
        value={text}
        onChangeText={onChange}
        textColor={config.textColor}
        cursorColor={config.textColor}
        activeOutlineColor={config.textColor}
        contentStyle={mentorText(20)}
        style={styles.search}
      />
      <View style={styles.divider} />
    </View>
  );
});

/** One request; it renders again only when its own data changes, not on each keystroke. */
const RequestRow = memo(function RequestRow({
  request,
  onWriteReview,
}: {
  request: ReviewRequest;
  onWriteReview: (request: ReviewRequest) => void;
}) {
  const reviewed = isReviewed(request);
  return (
    <View testID="review-request">
      <View style={styles.row}>
        <Avatar.Image size={40} source={requestAvatar} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={mentorText(18)}>{asText(request.menteename)}</Text>
          <Text style={mentorText(13)}>{asText(request.title)}</Text>
          <Text style={mentorText(13)}>{asText(request.des)}</Text>
          <Text style={mentorText(13)}>Repo Links</Text>
          {request.link.map((link, index) => (
            <LinkText key={index} url={link} style={styles.link} />
          ))}
          {reviewed ? (
            <Text style={[mentorText(13), styles.reviewed]}>Reviewed</Text>
          ) : (
            <>
              <Text style={[mentorText(13), styles.pending]}>Not reviewed</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => onWriteReview(request)}
                style={styles.button}
              >
                <Text style={mentorText(20)}>Write a review</Text>
              </Pressable>
            </>
          )}
          <Text style={[mentorText(13), styles.date]}>{shownDate(request.date)}</Text>
        </View>
      </View>
      <View style={[styles.divider, styles.rowDivider]} />
    </View>
  );
});

const styles = StyleSheet.create({
  search: { backgroundColor: config.bgColor, margin: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: withOpacity(config.textColor, 0.5),
  },
  rowDivider: { marginLeft: 70 },
  noMatch: { textAlign: 'center', padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  avatar: { backgroundColor: 'transparent' },
  texts: { flex: 1, marginLeft: 16 },
  link: { fontSize: 13 },
  reviewed: { color: config.success.primary },
  pending: { color: config.danger.primary },
  button: { alignSelf: 'flex-start', paddingVertical: 6 },
  date: { color: config.head },
});
