/*
 * Runs the mentee loaders against two kinds of input they cannot use: a roll number or login that
 * acts as a dot segment in a URL, and answers nested thousands of levels deep. The ways to fail
 * differ: the progress resolves to its empty values, the comments list resolves empty after a log
 * line, and the other loaders reject with a typed error. The scripted server plays the answers and
 * lists the requests it got, so the first group can also check that nothing was sent.
 */
import { captureConsoleLog } from '../../../../test/console_log';
import { jsonWithNested, nestedJson } from '../../../../test/nesting';
import { withScriptedServer } from '../../../../test/scripted_server';
import { storeWithToken, unsignedToken } from '../../../../test/tokens';
import { AnswerFormatError, PathSegmentError } from '../../../net';
import { fetchGithubUser } from '../github_user';
import { AnnouncementList } from './announcement';
import { CommentsList } from './comments';
import { MenteeProfile, MentorDetails } from './mentee_profile';
import { emptyProgress, Mentee_progress } from './mentee_progress';

const scripted = withScriptedServer();
const { lines } = captureConsoleLog();
const ROLL = '119010001';
/**
 * The roll reaches the loaders only through the stored token's claims, so a bad roll has to be put
 * into a token.
 */
const storeOf = (roll: string) => storeWithToken(unsignedToken({ roll, username: 'Aarav Menon' }));

// URL parsers read %2e, in either case, as a dot: "%2e" counts as "." and ".%2E" as "..", so
// escaped forms need the same refusal.
describe('a roll number or login that would not stay one path segment is never sent', () => {
  // Each would make the URL parser drop or climb a segment: mentee/../profile is profile.
  describe.each(['.', '..', '%2e', '.%2E', '%2E%2e'])('%j', (value) => {
    // Each row holds a function, so its load starts inside its own test and not while the table is
    // built.
    test.each([
      ["the mentee's tracks", () => new MenteeProfile().extractResponse(storeOf(value))],
      ["a track's mentor", () => new MentorDetails(8).mentor_extract(storeOf(value))],
      ['a GitHub user', () => fetchGithubUser(value)],
    ])('%s rejects, as for an answer it cannot use', async (_, load) => {
      await expect(load()).rejects.toThrow(PathSegmentError);
      // The rejection alone could also come after a request; the empty list shows the value was
      // refused first.
      expect(scripted.requests()).toEqual([]);
    });

    test('the progress completes with the empty values, as for an answer it cannot read', async () => {
      const progress = await new Mentee_progress(7).extractProgressDetails(storeOf(value));
      expect(progress).toMatchObject(emptyProgress());
      expect(scripted.requests()).toEqual([]);
    });
  });
});

describe('answers nested deeper than any reader could recurse fail as unusable answers', () => {
  const PROGRESS = `/orvane20test/api/mentee/${ROLL}/task/7/progress`;
  // The links are JSON text inside the JSON answer, so they can be nested deeply while the answer
  // around them stays shallow.
  const reviewed = (feedback: unknown, links = '{"0":"https://a.example"}') => ({
    submissions_no: 1,
    submissions: {
      0: {
        is_reviewed: true,
        basic_task_percent: 80,
        advanced_task_percent: 50,
        submission_links_no: 1,
        submission_links: links,
        feedback,
        feedback_date_time: '2020-10-05 09:05:00',
      },
    },
  });

  test('a feedback nested 1,500 levels deep gives the empty values', async () => {
    scripted.answer(PROGRESS, { body: jsonWithNested(reviewed('<nested>'), 1_500) });
    const progress = await new Mentee_progress(7).extractProgressDetails(storeOf(ROLL));
    expect(progress).toMatchObject(emptyProgress());
  });

  test('links whose JSON text nests 4,000 levels deep give the empty values', async () => {
    // Parsing the body meets just a long string here; the depth appears once that string is parsed
    // by itself.
    scripted.answer(PROGRESS, { body: reviewed('Fine.', nestedJson(4_000)) });
    const progress = await new Mentee_progress(7).extractProgressDetails(storeOf(ROLL));
    expect(progress).toMatchObject(emptyProgress());
  });

  test('an announcement nested 4,000 levels deep rejects with the answer error', async () => {
    scripted.answer('/orvane20test/api/announcements', {
      body: jsonWithNested(
        {
          Announcements_no: 1,
          Announcements: { 0: { date_time: '2020-10-05 09:05:00', description: '<nested>' } },
        },
        4_000,
      ),
    });
    await expect(new AnnouncementList().extractProgressDetails(storeOf(ROLL))).rejects.toThrow(
      AnswerFormatError,
    );
  });

  test('a comment nested 4,000 levels deep completes after "Server error", like any bad answer', async () => {
    scripted.answer('/orvane20test/api/task/7', {
      body: jsonWithNested(
        {
          comments_no: 1,
          comments: {
            0: {
              date_time: '2020-10-05 09:05:00',
              link: 'A',
              comment: '<nested>',
              is_mentor: false,
            },
          },
        },
        4_000,
      ),
    });
    const list = await new CommentsList(7).extractComment(storeOf(ROLL));
    expect(list.comments).toEqual([]);
    // An exact list, so a second log line would fail the test too.
    expect(lines()).toEqual(['Server error']);
  });

  test('a GitHub user whose name nests 4,000 levels deep rejects with the answer error', async () => {
    scripted.answer('/github/users/octo', { body: jsonWithNested({ name: '<nested>' }, 4_000) });
    await expect(fetchGithubUser('octo')).rejects.toThrow(AnswerFormatError);
  });
});
