import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

import { cutServerDateTime } from '../../others/server_datetime';
import type { SecureStore } from '../../platform';
import { CommentsList } from './data/comments';
import { MentorDetails } from './data/mentee_profile';
import { Mentee_progress, NO_FEEDBACK } from './data/mentee_progress';
import type { JsonValue } from './data/server_collection';
import { Task_details } from './data/task_description';
import { textForm } from './data/text_form';
import { usePageStateId, useStagedLoad } from './page_load';
import { completionFraction } from './task_sizes';
import type { TaskArgumentList } from './task_arguments';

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

/**
 * The task screen's start-up loads, one after another: the task, the mentee's progress, the
 * mentor and the comments. Each shows as soon as it arrives; one that fails stops the rest.
 * They run once for the screen's state, with the argument list it was opened with.
 */
export function useTaskLoads(secureStore: SecureStore, task: TaskArgumentList): TaskView {
  const page = usePageStateId();
  const [[, taskId, , trackId]] = useState(task);

  const details = useStagedLoad({
    key: ['task', page, 'details'],
    load: () => new Task_details(taskId).extractTaskDetails(secureStore),
    failureLine: uncaught,
  });
  const progress = useStagedLoad({
    key: ['task', page, 'progress'],
    load: async () => {
      const record = await new Mentee_progress(taskId).extractProgressDetails(secureStore);
      console.log('check');
      return record;
    },
    enabled: details.isSuccess,
    failureLine: uncaught,
  });
  const mentor = useStagedLoad({
    key: ['task', page, 'mentor'],
    load: () => new MentorDetails(trackId).mentor_extract(secureStore),
    enabled: progress.isSuccess,
    failureLine: uncaught,
  });
  const comments = useStagedLoad({
    key: ['task', page, 'comments'],
    load: async () => (await new CommentsList(taskId).extractComment(secureStore)).comments.length,
    enabled: mentor.isSuccess,
    failureLine: uncaught,
  });

  return {
    ...START,
    ...viewOf(details, detailsView),
    ...viewOf(progress, progressView),
    ...viewOf(mentor, mentorView),
    ...(comments.data === undefined ? {} : { commentsCount: comments.data }),
  };
}
