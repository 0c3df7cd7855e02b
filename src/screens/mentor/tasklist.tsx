/*
 * Loads the mentor's track ids with the token from the route and hands them to TaskDet, which
 * draws the tasks. The refresh hook, this load and TaskDet share one load scope, and that is how a
 * return to the page reaches the loads.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView } from 'react-native';

import { useStateLoad } from '../../net/state_load';
import type { RootStackParamList } from '../../routes';
import { MentorDrawerPage } from './widgets/mentor_drawer_page';
import { QueryFaces } from './widgets/query_faces';
import {
  getProfileIds,
  taskListKeys,
  useRefreshOnReturn,
  useTaskListScope,
} from './widgets/task_data';
import { TaskDet } from './widgets/taskdet';
import { mentorText, textOrNull } from './widgets/text_value';

/** The tasks of all the mentor's tracks, each with its forum. */
export function Tasklist({ route }: StackScreenProps<RootStackParamList, '/task'>) {
  const jwt = textOrNull(route.params?.jwt);
  const scope = useTaskListScope();
  // Must get the same scope as the load below; with a different one, a return would not refresh
  // what this page shows.
  useRefreshOnReturn(scope);
  const profileIds = useStateLoad({
    scope,
    key: taskListKeys.profileIds,
    load: () => getProfileIds(jwt),
  });
  return (
    <MentorDrawerPage jwt={jwt} title="Task details" current="onTasks">
      <ScrollView>
        <QueryFaces query={profileIds} failedStyle={mentorText(18)}>
          {(ids) => <TaskDet jwt={jwt} profileIds={ids} scope={scope} />}
        </QueryFaces>
      </ScrollView>
    </MentorDrawerPage>
  );
}
