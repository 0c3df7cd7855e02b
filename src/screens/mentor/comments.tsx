import type { BuiltPages } from '../../routes';
import { TaskComment } from '../mentee/comments';
import type { ForumRole } from '../mentee/forum_send';

/**
 * The mentor's side of the forum: the track id stands at 2, the mentor's own comments go out and
 * show as a mentor's, and the page has no back control: the system's back action leaves it.
 */
export const MENTOR_FORUM: ForumRole = Object.freeze({
  trackIdIndex: 2,
  isMentor: true,
  showBack: false,
});

export interface MentorTaskCommentProps {
  /** The task's title, its id, and the id of the track it stands in. */
  route: { params: BuiltPages['MentorTaskComment'] };
}

/** The task's forum as the mentor's task details open it, up from the bottom. */
export function MentorTaskComment({ route }: MentorTaskCommentProps) {
  return <TaskComment route={route} role={MENTOR_FORUM} />;
}
