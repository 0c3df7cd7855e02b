import type { StackScreenProps } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { ScrollView } from 'react-native';

import type { RootStackParamList } from '../../routes';
import { MentorDrawerPage } from './widgets/mentor_drawer_page';
import { QueryFaces } from './widgets/query_faces';
import {
  getProfileIds,
  taskListKeys,
  taskListQueryOptions,
  useRefreshOnReturn,
  useTaskListScope,
} from './widgets/task_data';
import { TaskDet } from './widgets/taskdet';
import { mentorText, textOrNull } from './widgets/text_value';

/** The tasks of all the mentor's tracks, each with its forum. */
export function Tasklist({ route }: StackScreenProps<RootStackParamList, '/task'>) {
  const jwt = textOrNull(route.params?.jwt);
  const scope = useTaskListScope();
  useRefreshOnReturn(scope);
  const profileIds = useQuery({
    queryKey: taskListKeys.profileIds(scope),
    queryFn: () => getProfileIds(jwt),
    ...taskListQueryOptions,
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
