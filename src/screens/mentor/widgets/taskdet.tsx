/*
 * Draws a mentor's tasks as one row per track and, inside a row, one card per task. Loading goes
 * in two steps: a row loads its track's tasks, and the cards built from that list load their own
 * details and forum badge. Both steps use the page's scope, so their answers are cached and
 * refreshed together. The forum button records the comment count its badge was based on and opens
 * the forum.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStateLoad } from '../../../net/state_load';
import { errorText } from '../../../others/error_text';
import { usePlatform } from '../../../platform';
import type { RootStackParamList } from '../../../routes';
import { config } from '../../../theme/mentor';
import { writeSeenComments } from '../../mentee/data/comments';
import { UnseenBadge } from '../../mentee/widgets/unseen_badge';
import { Gap } from './gap';
import { LinkText } from './link_text';
import { QueryFaces } from './query_faces';
import {
  getTaskCard,
  getTrackTasks,
  taskListKeys,
  type ServerId,
  type TaskCard as TaskCardData,
  type TaskListScope,
  type TrackTask,
} from './task_data';
import { mentorText } from './text_value';

const TASK_BLUE = '#00A8E8';

export interface TaskDetProps {
  jwt: string | null;
  profileIds: readonly ServerId[];
  /** The page's scope in the query cache. */
  scope: TaskListScope;
}

/** The tasks of each of the mentor's tracks, as cards with their resources and forum buttons. */
export function TaskDet({ jwt, profileIds, scope }: TaskDetProps) {
  // The index in the key keeps rows distinct when a track id occurs twice: 8 and 8 give "0:8" and
  // "1:8". The list scrolls inside a box of fixed height, and nestedScrollEnabled lets it do so on
  // Android within a page that scrolls itself.
  return (
    <View style={styles.box}>
      <ScrollView nestedScrollEnabled testID="task-tracks">
        {profileIds.map((trackId, index) => (
          <TrackRow key={`${index}:${trackId}`} jwt={jwt} trackId={trackId} scope={scope} />
        ))}
      </ScrollView>
    </View>
  );
}

function TrackRow({
  jwt,
  trackId,
  scope,
}: {
  jwt: string | null;
  trackId: ServerId;
  scope: TaskListScope;
}) {
  // The load is found by track id and not by row, so two rows of the same track share one request
  // and one answer.
  const tasks = useStateLoad({
    scope,
    key: taskListKeys.track(trackId),
    load: () => getTrackTasks(jwt, trackId),
  });
  return (
    <View testID="task-track">
      <QueryFaces query={tasks} failedStyle={mentorText(18)}>
        {(list) =>
          list.length === 0 ? (
            <Text>{''}</Text>
          ) : (
            list.map((task, index) => (
              <TaskCard
                key={`${index}:${task.taskId}`}
                jwt={jwt}
                task={task}
                trackId={trackId}
                scope={scope}
              />
            ))
          )
        }
      </QueryFaces>
    </View>
  );
}

interface TaskCardProps {
  jwt: string | null;
  task: TrackTask;
  trackId: ServerId;
  scope: TaskListScope;
}

/**
 * The track id is not needed to load or draw the card; it is handed down for the forum's
 * arguments.
 */
function TaskCard({ jwt, task, trackId, scope }: TaskCardProps) {
  const { secureStore } = usePlatform();
  // Keyed by the task id alone, so a task listed in two tracks is loaded once. The load also reads
  // the seen-comments counter from the secure store, which fixes the badge at the time of loading.
  const card = useStateLoad({
    scope,
    key: taskListKeys.task(task.taskId),
    load: () => getTaskCard(jwt, task.taskId, secureStore),
  });
  // The count and title come from the track's list and stand outside QueryFaces, so they stay
  // visible while the details load or when that load fails.
  return (
    <View testID="task-card">
      <Gap size={10} />
      <Text style={[mentorText(23), styles.count]}>{task.profileTaskCount}</Text>
      <Gap size={5} />
      <Text style={[mentorText(20), styles.head]}>{task.title}</Text>
      <Gap size={10} />
      <QueryFaces query={card} failedStyle={mentorText(18)}>
        {(details) => <TaskDetails details={details} task={task} trackId={trackId} />}
      </QueryFaces>
      <View style={styles.divider} />
    </View>
  );
}

/** A loaded task card's data, with the task and track it belongs to. */
interface LoadedTaskProps {
  details: TaskCardData;
  task: TrackTask;
  trackId: ServerId;
}

function TaskDetails({ details, task, trackId }: LoadedTaskProps) {
  // Resources carry no id of their own, so their position serves as the key. The heading is left
  // out when there are none.
  return (
    <View>
      <Text style={mentorText(18)}>{details.description}</Text>
      <Gap size={10} />
      {details.resources.length > 0 && <Text style={[mentorText(18), styles.head]}>Resources</Text>}
      {details.resources.map((resource, index) => (
        <Fragment key={index}>
          <LinkText url={resource.link} style={styles.resourceLink} />
          <Text style={mentorText(18)}>{resource.description}</Text>
          <Gap size={5} />
        </Fragment>
      ))}
      <ForumButton details={details} task={task} trackId={trackId} />
    </View>
  );
}

/** The forum's arguments: the task's title, its id and the id of the track it stands in. */
function forumArguments(task: TrackTask, trackId: ServerId) {
  // The forum receives these by position, so their order must not change. "as const" keeps the
  // three places typed separately instead of widening them to an array.
  return [task.title, task.taskId, trackId] as const;
}

/**
 * Both hooks run before the early return because a refresh can switch the badge between a count
 * and an error, and React needs the same hooks on each render. With an error, its text takes the
 * button's place.
 */
function ForumButton({ details, task, trackId }: LoadedTaskProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { secureStore } = usePlatform();
  const { badge } = details;
  if ('error' in badge) return <Text style={mentorText(18)}>{badge.error}</Text>;

  // Stores the whole count, not the unseen part: with 7 comments of which 5 were seen, the badge
  // shows 2 and 7 is written. Comments added after the card was loaded are not in that count, so
  // they still turn up as unseen later. A failed write is only logged and does not hold back the
  // navigation.
  const open = () => {
    // The forum opens at once; the counter is written meanwhile.
    writeSeenComments(secureStore, task.taskId, badge.count).catch((error: unknown) =>
      console.log(`The seen-comments counter was not written: ${errorText(error)}`),
    );
    // The ids travel as they came; the forum copes with ids that are not whole numbers.
    navigation.push('MentorTaskComment', { task: forumArguments(task, trackId) });
  };

  return (
    <View style={styles.buttonWrap}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.button}>
        <Text style={mentorText(20)}>Discussions Forum</Text>
      </Pressable>
      <UnseenBadge count={badge.unseen} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 650, marginLeft: 20, marginTop: 20, marginRight: 20 },
  count: { color: TASK_BLUE },
  head: { color: config.head },
  resourceLink: { fontSize: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: config.textColor },
  buttonWrap: { alignSelf: 'flex-start', marginVertical: 8 },
  button: {
    backgroundColor: TASK_BLUE,
    borderColor: TASK_BLUE,
    borderWidth: 1,
    borderRadius: 18,
    paddingLeft: 16,
    // Room for the badge over the top right corner.
    paddingRight: 28,
    paddingVertical: 8,
  },
});
