/*
 * Registers the club's HTTP endpoints: sign-in, which issues the token, and the API that mentees
 * and mentors call with it. An API handler typically parses its input, asks ctx whether the caller
 * may act for the roll in question, reads or writes through ctx.store, and lets the answers module
 * or a small literal shape the reply. Refusals are thrown as HttpError, except at sign-in, which
 * sends its own 401 body. The write handlers do all their checks before touching the store, so a
 * refused request changes nothing.
 */
import type { FastifyInstance } from 'fastify';

import { indexed } from '../shared/collection';
import { serverDateTime } from '../shared/datetime';
import { HttpError, parseBody, parseId } from '../shared/http';
import {
  mentorAnswer,
  menteeListEntry,
  submissionEntry,
  submissionsAnswer,
  taskAnswer,
  trackIdsAnswer,
  trackTasksAnswer,
} from './answers';
import type { ClubContext } from './context';
import { TRACK_NAMES } from './model';
import { DECOY_HASH, verifyPassword } from './passwords';
import {
  decodeLinks,
  feedbackBody,
  forumCommentBody,
  githubUsernameBody,
  newSubmissionBody,
  signInBody,
} from './schemas';

type RollParams = { roll: string };
type IdParams = { id: string };

/**
 * TRACK_NAMES doubles as the list of valid tracks: its keys run from 1 to 8, so the id 9 ends in a
 * 404 here instead of giving an empty task list.
 */
function parseTrackId(text: string): number {
  const trackId = parseId(text, 'The track id');
  if (TRACK_NAMES[trackId] === undefined) throw new HttpError(404, 'No such track');
  return trackId;
}

/** POST login/: the answer's "success" decides, whatever the status. */
export function signInRoutes(app: FastifyInstance, ctx: ClubContext): void {
  app.post('/login/', async (request, reply) => {
    const { rollno, password } = parseBody(signInBody, request.body);
    const user = ctx.store.user(rollno);
    // An unknown roll is checked against DECOY_HASH, so it goes through the same slow hash check
    // as a wrong password and the response time tells less about which rolls exist. The test for a
    // missing user below is still needed, since a match with the decoy must not sign anyone in.
    const matches = await verifyPassword(password, user?.passwordHash ?? DECOY_HASH);
    if (!user || !matches) {
      return reply.code(401).send({ success: false, error: 'Incorrect roll number or password' });
    }
    const jwt = await ctx.tokens.sign({
      is_mentor: user.isMentor,
      roll: user.roll,
      username: user.name,
      github_username: user.githubUsername,
    });
    return { success: true, jwt, is_first_time: user.firstTime };
  });
}

/** Every route here runs after the bearer token has been checked. */
export function apiRoutes(api: FastifyInstance, ctx: ClubContext): void {
  const { store } = ctx;
  // A function and not a value, so that each write gets the time of its own request; ctx.clock
  // lets the time source be replaced.
  const now = () => serverDateTime(ctx.clock());

  api.post('/update_github_username', async (request) => {
    const body = parseBody(githubUsernameBody, request.body);
    const caller = ctx.requireOwnRoll(request, body.rollno);
    store.setGithubUsername(caller.roll, body.github_username);
    return { success: true, github_username: body.github_username };
  });

  api.get<{ Params: RollParams }>('/mentee/:roll/profile', async (request) => {
    // The result is not used, so this call can refuse a request only by throwing. Keep it ahead of
    // the store lookups.
    ctx.requireMenteeAccess(request, request.params.roll);
    return trackIdsAnswer(store.enrolmentsOf(request.params.roll).map((e) => e.trackId));
  });

  api.get<{ Params: IdParams }>('/profile/:id', async (request) =>
    trackTasksAnswer(store, parseTrackId(request.params.id)),
  );

  api.get<{ Params: IdParams }>('/task/:id', async (request) => {
    const task = store.task(parseId(request.params.id, 'The task id'));
    if (!task) throw new HttpError(404, 'No such task');
    return taskAnswer(store, task);
  });

  api.get<{ Params: RollParams & IdParams }>('/mentee/:roll/task/:id/progress', async (request) => {
    const { roll } = request.params;
    ctx.requireMenteeAccess(request, roll);
    const task = store.task(parseId(request.params.id, 'The task id'));
    if (!task) throw new HttpError(404, 'No such task');
    return submissionsAnswer(
      store,
      store.submissionsOf(roll).filter((submission) => submission.taskId === task.id),
    );
  });

  api.get<{ Params: RollParams & IdParams }>('/mentee/:roll/profile/:id', async (request) => {
    const { roll } = request.params;
    ctx.requireMenteeAccess(request, roll);
    const trackId = parseTrackId(request.params.id);
    // The mentor belongs to the enrolment, not to the mentee: someone in tracks 8 and 1 can have a
    // different mentor in each. No enrolment and a mentor roll without a user both end in the 404
    // below.
    const enrolment = store.enrolmentsOf(roll).find((e) => e.trackId === trackId);
    const mentor = enrolment && store.user(enrolment.mentorRoll);
    if (!mentor) throw new HttpError(404, 'The mentee is not enrolled in this track');
    return mentorAnswer(mentor, trackId);
  });

  api.post('/mentee/new_task_submission', async (request) => {
    const body = parseBody(newSubmissionBody, request.body);
    const caller = ctx.requireOwnRoll(request, body.rollno);
    const links = decodeLinks(body.submission_links, body.submission_links_no);
    // decodeLinks reports a problem by returning its message as a string; the usable result is the
    // other type, so this test also narrows links for addSubmission.
    if (typeof links === 'string') throw new HttpError(400, links);
    const task = store.task(body.task_id);
    if (!task) throw new HttpError(404, 'No such task');
    // profile_id is a track id. Task 801 sent with profile_id 1 is refused with 400, even if the
    // caller is enrolled in both tracks.
    if (task.trackId !== body.profile_id) {
      throw new HttpError(400, 'profile_id is not the track of this task');
    }
    // Checked against the task's own track, for the caller that the token check returned.
    if (!store.enrolmentsOf(caller.roll).some((e) => e.trackId === task.trackId)) {
      throw new HttpError(403, 'Forbidden: not enrolled in this track');
    }
    const submission = store.addSubmission({
      menteeRoll: caller.roll,
      taskId: task.id,
      links,
      description: body.submission_description,
      at: now(),
    });
    return { success: true, submission_id: submission.id };
  });

  api.get('/announcements', async () => {
    const announcements = store.announcements().map((announcement) => ({
      announcement_id: announcement.id,
      date_time: announcement.at,
      description: announcement.description,
    }));
    return { Announcements_no: announcements.length, Announcements: indexed(announcements) };
  });

  api.post('/task/forum_comment', async (request) => {
    const body = parseBody(forumCommentBody, request.body);
    const caller = ctx.requireOwnRoll(request, body.rollno);
    const task = store.task(body.task_id);
    if (!task) throw new HttpError(404, 'No such task');
    // 0 means a new thread and skips the lookup. An unknown comment gives undefined, which differs
    // from the task id, so it is refused together with a comment of another task: replying to
    // comment 8 of task 101 under task 801 gives 400.
    if (body.reply_id !== 0 && store.comment(body.reply_id)?.taskId !== task.id) {
      throw new HttpError(400, 'reply_id names no comment of this task');
    }
    // The author comes from the token, not from the body's "username" and "is_mentor".
    const comment = store.addComment({
      taskId: task.id,
      authorRoll: caller.roll,
      authorName: caller.name,
      isMentor: caller.isMentor,
      text: body.comment,
      at: now(),
      replyId: body.reply_id,
    });
    return { success: true, comment_id: comment.id };
  });

  api.get<{ Params: RollParams }>('/mentor/:roll/profile', async (request) => {
    const mentor = ctx.requireMentorSelf(request, request.params.roll);
    return trackIdsAnswer(store.tracksOfMentor(mentor.roll));
  });

  api.get<{ Params: RollParams }>('/mentor/:roll/menteeList', async (request) => {
    const mentor = ctx.requireMentorSelf(request, request.params.roll);
    const entries = store.menteesOf(mentor.roll).map((e) => menteeListEntry(store, e));
    return { mentee_list_no: entries.length, mentee_list: indexed(entries) };
  });

  api.get<{ Params: RollParams }>('/mentor/:roll/reviewList', async (request) => {
    const mentor = ctx.requireMentorSelf(request, request.params.roll);
    const entries = store.reviewQueueOf(mentor.roll).map((s) => submissionEntry(store, s));
    return { review_list_no: entries.length, review_list: indexed(entries) };
  });

  api.get<{ Params: RollParams & { menteeroll: string } }>(
    '/mentor/:roll/submission/:menteeroll',
    async (request) => {
      const mentor = ctx.requireMentorSelf(request, request.params.roll);
      const { menteeroll } = request.params;
      if (!store.isMentorOf(mentor.roll, menteeroll)) {
        throw new HttpError(403, 'Forbidden: not your mentee');
      }
      // Being the mentee's mentor in one track does not open the others: submissions that another
      // mentor reviews are filtered out, so the list can be empty although the check above passed.
      return submissionsAnswer(
        store,
        store.submissionsOf(menteeroll).filter((s) => store.reviewerOf(s) === mentor.roll),
      );
    },
  );

  api.post('/mentor/submissionFeedback', async (request) => {
    const body = parseBody(feedbackBody, request.body);
    const mentor = ctx.requireMentorSelf(request, body.mentor_rollno);
    const submission = store.submission(Number(body.submission_id));
    if (!submission) throw new HttpError(404, 'No such submission');
    // The reviewer is worked out per submission, so a mentor who shares the mentee through a
    // different track is refused here as well.
    if (store.reviewerOf(submission) !== mentor.roll) {
      throw new HttpError(403, 'Forbidden: not your mentee’s submission');
    }
    // The mentor's roll comes from the checked caller and the time from the server's clock; the
    // request supplies only the message and the two percentages.
    store.review(submission.id, {
      mentorRoll: mentor.roll,
      message: body.review_message,
      basic: body.basic_task_percent,
      advanced: body.advanced_task_percent,
      at: now(),
    });
    return { success: true };
  });
}
