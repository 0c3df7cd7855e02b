/*
 * Turns the club's stored records into plain answer objects, renaming their fields to the
 * snake_case keys of the answers. A list goes out as a count next to the value `indexed` makes of
 * it. The functions change nothing in the store: those that need related records look them up
 * there, and the submission list is built from the single-submission form.
 */
import { indexed } from '../shared/collection';
import { TRACK_NAMES, type ClubUser, type Enrolment, type Submission, type Task } from './model';
import type { ClubStore } from './store';

/** The task answer: what the task screen, both forums and the mentor task details read. */
export function taskAnswer(store: ClubStore, task: Task) {
  const resources = task.resources.map((resource) => ({
    description: resource.description,
    link: resource.link,
  }));
  // In the answer, `link` carries the name of the comment's author and `comment` its text.
  const comments = store.commentsOf(task.id).map((comment) => ({
    comment_id: comment.id,
    date_time: comment.at,
    link: comment.authorName,
    comment: comment.text,
    is_mentor: comment.isMentor,
    reply_id: comment.replyId,
  }));
  return {
    task_id: task.id,
    task_title: task.title,
    profile_id: task.trackId,
    profile_task_count: task.label,
    task_description: task.description,
    no_of_submissions: store.submissionsOfTask(task.id).length,
    resources_no: resources.length,
    resources: indexed(resources),
    comments_no: comments.length,
    comments: indexed(comments),
  };
}

/**
 * The short form of a track's tasks; descriptions, resources and comments come only with
 * taskAnswer.
 */
export function trackTasksAnswer(store: ClubStore, trackId: number) {
  const tasks = store.tasksOfTrack(trackId).map((task) => ({
    task_id: task.id,
    task_title: task.title,
    profile_task_count: task.label,
  }));
  return {
    profile_id: trackId,
    profile_name: TRACK_NAMES[trackId],
    tasks_no: tasks.length,
    tasks: indexed(tasks),
  };
}

/**
 * One submission, in the same form wherever it appears (progress, statistics, review list).
 * A pending submission has 0 % and empty feedback texts.
 */
export function submissionEntry(store: ClubStore, submission: Submission) {
  // Either lookup may find nothing. The entry is still built, with '' for the missing texts and 0
  // for the track.
  const task = store.task(submission.taskId);
  const mentee = store.user(submission.menteeRoll);
  const review = submission.review;
  // The links go out as a JSON string inside the answer, so a reader has to parse them a second
  // time. `is_reviewed` is what tells a review of 0 % from a pending submission, whose percentages
  // are 0 too.
  return {
    submission_id: submission.id,
    mentee_roll: submission.menteeRoll,
    mentee_name: mentee?.name ?? '',
    task_id: submission.taskId,
    task_title: task?.title ?? '',
    profile_id: task?.trackId ?? 0,
    profile_task_count: task?.label ?? '',
    submission_links_no: submission.links.length,
    submission_links: JSON.stringify(indexed(submission.links)),
    submission_description: submission.description,
    submission_date_time: submission.at,
    is_reviewed: review !== null,
    basic_task_percent: review?.basic ?? 0,
    advanced_task_percent: review?.advanced ?? 0,
    feedback: review?.message ?? '',
    feedback_date_time: review?.at ?? '',
    reviewer_roll: review?.mentorRoll ?? '',
  };
}

export function submissionsAnswer(store: ClubStore, submissions: readonly Submission[]) {
  const entries = submissions.map((submission) => submissionEntry(store, submission));
  return { submissions_no: entries.length, submissions: indexed(entries) };
}

/**
 * Roll and track come from the enrolment, so they are present even when the user is not found and
 * the name falls back to ''.
 */
export function menteeListEntry(store: ClubStore, enrolment: Enrolment) {
  const mentee = store.user(enrolment.menteeRoll);
  return {
    mentee_name: mentee?.name ?? '',
    mentee_roll: enrolment.menteeRoll,
    github_username: mentee?.githubUsername ?? '',
    profile: enrolment.trackId,
  };
}

export function trackIdsAnswer(trackIds: readonly number[]) {
  return { profiles_ids_no: trackIds.length, profile_ids: indexed(trackIds) };
}

/**
 * The track is passed in rather than read from the user, and there is no fallback for a missing
 * mentor: the caller settles that first.
 */
export function mentorAnswer(mentor: ClubUser, trackId: number) {
  return {
    profile_id: trackId,
    mentor_name: mentor.name,
    mentor_contact: mentor.contact,
    mentor_roll: mentor.roll,
    mentor_github_username: mentor.githubUsername,
  };
}
