import * as z from 'zod/mini';

import {
  AnswerFormatError,
  authorizationOnly,
  clubUrl,
  collectionEntries,
  decodeJson,
  httpGet,
  parseJson,
  segment,
  type HttpAnswer,
} from '../../../net';
import { useLoadScope, useReload, type LoadScope } from '../../../net/state_load';
import { errorText, failureText } from '../../../others/error_text';
import type { SecureStore } from '../../../platform';
import { readSeenComments, unseenCount } from '../../mentee/data/comments';
import { useOnReturn } from '../../navigation/on_return';
import { MissingValueError, mentorRoll } from './view_requests';

/** An id as the club server wrote it: a number, or the same in text. */
export type ServerId = number | string;

const serverId = z.union([z.number(), z.string()]);
const text = z.string();

export interface TrackTask {
  profileTaskCount: string;
  title: string;
  taskId: ServerId;
}

export interface TaskResource {
  link: string;
  description: string;
}

/**
 * The badge of a task's forum button: the unseen comments and the count they come from, or why
 * they could not be counted.
 */
export type ForumBadge = { unseen: number; count: number } | { error: string };

export interface TaskCard {
  description: string;
  resources: TaskResource[];
  badge: ForumBadge;
}

const profileIdsAnswer = z.looseObject({ profile_ids: z.record(z.string(), serverId) });

const trackAnswer = z.looseObject({
  tasks: z.record(
    z.string(),
    z.looseObject({ profile_task_count: text, task_title: text, task_id: serverId }),
  ),
});

const taskAnswer = z.looseObject({
  task_description: text,
  resources: z.record(z.string(), z.looseObject({ link: text, description: text })),
});

const commentsOfTask = z.looseObject({ comments: z.record(z.string(), z.unknown()) });

function requireToken(jwt: string | null): string {
  if (jwt === null) throw new MissingValueError('No token');
  return jwt;
}

function get(path: string, jwt: string | null): Promise<HttpAnswer> {
  return httpGet(clubUrl(path), authorizationOnly(requireToken(jwt)));
}

/** The ids of the mentor's tracks, in key order. The status code and headers are not read. */
export async function getProfileIds(jwt: string | null): Promise<ServerId[]> {
  const roll = mentorRoll(jwt);
  const answer = await get(`api/mentor/${segment(roll)}/profile`, jwt);
  return collectionEntries(decodeJson(answer, profileIdsAnswer).profile_ids, 'profile_ids');
}

/** A track's tasks, in key order. */
export async function getTrackTasks(jwt: string | null, trackId: ServerId): Promise<TrackTask[]> {
  const answer = await get(`api/profile/${segment(trackId)}`, jwt);
  return collectionEntries(decodeJson(answer, trackAnswer).tasks, 'tasks').map((task) => ({
    profileTaskCount: task.profile_task_count,
    title: task.task_title,
    taskId: task.task_id,
  }));
}

/** The comment count of a task answer, or null when it holds no "comments" collection. */
function countComments(json: unknown): number | null {
  const result = commentsOfTask.safeParse(json);
  return result.success ? Object.keys(result.data.comments).length : null;
}

async function forumBadge(
  secureStore: SecureStore,
  taskId: ServerId,
  count: number | null,
): Promise<ForumBadge> {
  try {
    if (count === null) throw new AnswerFormatError('The answer has no "comments" to count');
    const seen = await readSeenComments(secureStore, taskId);
    // Comments deleted on the server since the forum was opened never make the count negative.
    const unseen = unseenCount(count, seen);
    console.log(String(unseen));
    return { unseen, count };
  } catch (error) {
    console.log(`The forum badge could not be counted: ${errorText(error)}`);
    return { error: failureText(error) };
  }
}

/**
 * One read of a task: its details and its forum badge come from the same answer, so a card asks
 * for its task once per refresh. A badge that cannot be counted fails alone.
 */
export async function getTaskCard(
  jwt: string | null,
  taskId: ServerId,
  secureStore: SecureStore,
): Promise<TaskCard> {
  console.log(String(taskId));
  const answer = await get(`api/task/${segment(taskId)}`, jwt);
  const details = decodeJson(answer, taskAnswer);
  return {
    description: details.task_description,
    resources: collectionEntries(details.resources, 'resources').map((resource) => ({
      link: resource.link,
      description: resource.description,
    })),
    badge: await forumBadge(secureStore, taskId, countComments(parseJson(answer))),
  };
}

/*
 * The loads of one task list page share a scope: each resource (the track ids, a track's tasks, a
 * task) is one load, so it is never asked twice at once, and a refresh asks every resource of the
 * page once.
 */

export type TaskListScope = LoadScope;

export function useTaskListScope(): TaskListScope {
  return useLoadScope('mentor-tasks');
}

export const taskListKeys = {
  profileIds: ['profile-ids'],
  track: (trackId: ServerId) => ['track', trackId],
  task: (taskId: ServerId) => ['task', taskId],
};

/**
 * Whenever the page shows again after a page or a dialog covered it (a task forum, the
 * no-internet dialog), everything it shows is asked again. Answers stay on screen meanwhile, and
 * a load still in flight is not sent a second time.
 */
export function useRefreshOnReturn(scope: TaskListScope): void {
  const reload = useReload();
  useOnReturn(() => reload(scope));
}
