import type { UseQueryResult } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import type { JsonValue } from '../../net/server_collection';
import { useReload, useStateLoad, type LoadScope } from '../../net/state_load';
import { cutServerDateTime } from '../../others/server_datetime';
import type { SecureStore } from '../../platform';
import type { TaskArgumentList } from '../../routes';
import { CommentsList } from './data/comments';
import { MentorDetails } from './data/mentee_profile';
import { Mentee_progress, NO_FEEDBACK } from './data/mentee_progress';
import { Task_details } from './data/task_description';
import { readTask, type TaskRead } from './data/task_read';
import { textForm } from './data/text_form';
import { notify } from './discussion_box';
import { useStagedLoad } from './page_load';
import { completionFraction } from './task_sizes';

/** What the task screen shows of its four loads; each part holds its start value until loaded. */
export interface TaskView {
  descriptionText: string;
  resourceTitles: readonly string[];
  resourceLinks: readonly string[];
  submissionCount: number;
  basicFraction: number;
  advancedFraction: number;
  completionFraction: number;
  completionPercent: number;
  basicPercentShown: number;
  advancedPercentShown: number;
  /** The latest feedback's date-time, or `NO_FEEDBACK`. */
  feedbackDateTime: string;
  feedbackDate: string;
  feedbackTime: string;
  /** Feedback texts by their date-time, in the submissions' order. */
  feedbacks: ReadonlyMap<string, JsonValue>;
  /** The last submission's links, once the progress has loaded. */
  lastLinks: readonly string[] | null;
  assignedMentorName: string;
  assignedMentorContact: string;
  /** The forum's comments as the start-up load counted them. */
  commentsCount: number;
}

const START: TaskView = {
  descriptionText: 'loading...',
  resourceTitles: [],
  resourceLinks: [],
  submissionCount: 0,
  basicFraction: 0,
  advancedFraction: 0,
  completionFraction: 0,
  completionPercent: 0,
  basicPercentShown: 0,
  advancedPercentShown: 0,
  feedbackDateTime: NO_FEEDBACK,
  feedbackDate: '',
  feedbackTime: '',
  feedbacks: new Map(),
  lastLinks: null,
  assignedMentorName: ' ',
  assignedMentorContact: 'loading..',
  commentsCount: 0,
};

/** Date and time of a feedback date-time; one of another form shows whole, as its date. */
export function feedbackDateAndTime(dateTime: string): { date: string; time: string } {
  try {
    return cutServerDateTime(dateTime);
  } catch {
    return { date: dateTime, time: '' };
  }
}

function detailsView(record: Task_details): Partial<TaskView> {
  // After an answer other than 200 nothing was read: the texts read "null", the rest stays.
  return {
    descriptionText: textForm(record.descriptionText),
    resourceTitles: record.resourceTitles ?? [],
    resourceLinks: record.resourceLinks ?? [],
    submissionCount: record.submissionCount ?? 0,
  };
}

function progressView(record: Mentee_progress): Partial<TaskView> {
  const basicFraction = (record.basicPercentage ?? 0) / 100;
  const advancedFraction = (record.advancedPercentage ?? 0) / 100;
  const completion = completionFraction(basicFraction, advancedFraction);
  const feedbackDateTime = record.feedbackDateTime ?? NO_FEEDBACK;
  const { date, time } =
    feedbackDateTime === NO_FEEDBACK
      ? { date: '', time: '' }
      : feedbackDateAndTime(feedbackDateTime);
  return {
    basicFraction,
    advancedFraction,
    feedbackDateTime,
    feedbacks: record.feedbacks ?? new Map(),
    feedbackDate: date,
    feedbackTime: time,
    lastLinks: record.lastLinks ?? [],
    completionFraction: completion,
    completionPercent: completion * 100,
    basicPercentShown: record.basicPercentage ?? 0,
    advancedPercentShown: record.advancedPercentage ?? 0,
  };
}

function mentorView(record: MentorDetails): Partial<TaskView> {
  return {
    assignedMentorName: textForm(record.assignedMentorName),
    assignedMentorContact: textForm(record.assignedMentorContact),
  };
}

// A failed load ends the sequence; the console hears of it, the user does not.
const uncaught = String;

function viewOf<R>(load: UseQueryResult<R>, read: (record: R) => Partial<TaskView>) {
  return load.data === undefined ? {} : read(load.data);
}

export interface TaskLoads {
  view: TaskView;
  /** The screen's one read of its task, once it has ended. */
  read: TaskRead | undefined;
}

/**
 * The task screen's start-up loads, one after another: the task, the mentee's progress, the
 * mentor and the comments. Each shows as soon as it arrives; one that fails stops the rest. The
 * task and its comments come from one read of the task, which also gives the badge its first
 * count. They run once for the screen's state, with the argument list it was opened with.
 */
export function useTaskLoads(
  secureStore: SecureStore,
  task: TaskArgumentList,
  scope: LoadScope,
): TaskLoads {
  const [[, taskId, , trackId]] = useState(task);

  const taskRead = useStateLoad({
    scope,
    key: ['task-read'],
    load: () => readTask(secureStore, taskId),
  });
  const read = taskRead.data;
  // The stages that take the task from the read start only once it has ended.
  const theRead = () => {
    if (read === undefined) throw new Error('The task has not been read yet');
    return read;
  };

  const details = useStagedLoad({
    scope,
    key: ['details'],
    load: () => new Task_details(taskId).extractTaskDetails(secureStore, theRead()),
    enabled: read !== undefined,
    failureLine: uncaught,
  });
  const progress = useStagedLoad({
    scope,
    key: ['progress'],
    load: async () => {
      const record = await new Mentee_progress(taskId).extractProgressDetails(secureStore);
      console.log('check');
      return record;
    },
    enabled: details.isSuccess,
    failureLine: uncaught,
  });
  // The comments need no request of their own: they are counted from the read of the task, in
  // the same step as the mentor, so both show together.
  const mentor = useStagedLoad({
    scope,
    key: ['mentor'],
    load: async () => {
      const record = await new MentorDetails(trackId).mentor_extract(secureStore);
      let commentsCount: number | undefined;
      try {
        const list = await new CommentsList(taskId).extractComment(secureStore, theRead());
        commentsCount = list.comments.length;
      } catch (error) {
        console.log(uncaught(error));
      }
      return { record, commentsCount };
    },
    enabled: progress.isSuccess,
    failureLine: uncaught,
  });

  return {
    view: {
      ...START,
      ...viewOf(details, detailsView),
      ...viewOf(progress, progressView),
      ...viewOf(mentor, ({ record }) => mentorView(record)),
      ...(mentor.data?.commentsCount === undefined
        ? {}
        : { commentsCount: mentor.data.commentsCount }),
    },
    read,
  };
}

export interface UnseenComments {
  unseen: UseQueryResult<number>;
  /**
   * Counts again, as at a change of tab or a return to the screen: a count under way is joined,
   * never sent twice; the last count stays shown meanwhile, and a failed one recovers.
   */
  recount(): void;
}

/**
 * The badge's count of unseen comments: taken from the screen's read of the task when it opens,
 * then asked anew each time `recount` is called.
 */
export function useUnseenComments(
  secureStore: SecureStore,
  taskId: number,
  scope: LoadScope,
  read: TaskRead | undefined,
): UnseenComments {
  const reload = useReload();
  // The opening read gives the first count; each count after it asks the task again.
  const counts = useRef(0);
  const unseen = useStateLoad({
    scope,
    key: ['unseen'],
    load: async () => {
      counts.current += 1;
      if (counts.current > 1) return notify(secureStore, taskId);
      if (read === undefined) throw new Error('The task has not been read yet');
      return notify(secureStore, taskId, read);
    },
    enabled: read !== undefined,
  });
  return { unseen, recount: () => reload(scope, ['unseen']) };
}
