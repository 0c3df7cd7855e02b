import { captureConsoleLog } from '../../../../test/console_log';
import { FakeSecureStore } from '../../../../test/fakes/platform';
import { unreachableServers } from '../../../../test/scripted_server';
import { FIXTURE, injectFault, requestLog, withStandIn } from '../../../../test/standin';
import { signedInStore } from '../../../../test/tokens';
import { AnswerFormatError, NetworkError } from '../../../net';
import { Mentee_progress, NO_FEEDBACK } from './mentee_progress';
import { MentorDetails } from './mentee_profile';
import { Task_details } from './task_description';

const standIn = withStandIn();
const aarav = FIXTURE.mentees.aarav;
const { portfolio, restApi } = FIXTURE.tasks;

const { log } = captureConsoleLog();

const club = () => standIn.current().clubUrl;
const aaravStore = () => signedInStore(club(), aarav);

describe('Task_details.extractTaskDetails', () => {
  test('reads the description, the resources in index order and the submission count', async () => {
    const store = await aaravStore();
    const details = await new Task_details(portfolio).extractTaskDetails(store);

    expect(details.descriptionText).toMatch(/^Build a one-page portfolio/);
    expect(details.resourceTitles).toEqual([
      'MDN: Learn web development',
      'CSS-Tricks: A complete guide to flexbox',
      'GitHub Pages quickstart',
    ]);
    expect(details.resourceLinks).toEqual([
      'https://developer.mozilla.org/en-US/docs/Learn',
      'https://css-tricks.com/snippets/css/a-guide-to-flexbox/',
      'https://docs.github.com/en/pages/quickstart',
    ]);
    // Aarav's two, Diya's and Ishaan's.
    expect(details.submissionCount).toBe(4);

    const [request] = await requestLog(club(), { path: `/orvane20test/api/task/${portfolio}` });
    expect(request?.rawHeaders).toEqual(
      expect.arrayContaining([
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['Authorization', `Bearer ${await store.read('jwt')}`],
      ]),
    );
  });

  test('a task without resources gives two empty lists', async () => {
    const details = await new Task_details(restApi).extractTaskDetails(await aaravStore());
    expect(details.resourceTitles).toEqual([]);
    expect(details.resourceLinks).toEqual([]);
  });

  test('a status other than 200 completes after "failed to load" and sets nothing', async () => {
    await injectFault(club(), { method: 'GET', path: '/orvane20test/api/task/*', status: 500 });
    const details = await new Task_details(portfolio).extractTaskDetails(await aaravStore());
    expect(log()).toHaveBeenCalledWith('failed to load');
    expect(details).toMatchObject({
      descriptionText: null,
      resourceTitles: null,
      resourceLinks: null,
      submissionCount: null,
    });
  });

  test.each([
    ['a missing resource link', { omit: 'resources.1.link' } as const, AnswerFormatError],
    ['a missing count', { omit: 'resources_no' } as const, AnswerFormatError],
    ['a body that is not JSON', 'not-json' as const, AnswerFormatError],
  ])('%s rejects with a readable error', async (_, body, errorType) => {
    await injectFault(club(), { method: 'GET', path: '/orvane20test/api/task/*', body });
    const loading = new Task_details(portfolio).extractTaskDetails(await aaravStore());
    await expect(loading).rejects.toThrow(errorType);
  });

  test('no answer rejects, and so does a failed token read', async () => {
    const store = await aaravStore();
    store.failNext('read');
    await expect(new Task_details(portfolio).extractTaskDetails(store)).rejects.toThrow(
      'secure store read failed',
    );
    unreachableServers();
    await expect(new Task_details(portfolio).extractTaskDetails(store)).rejects.toThrow(
      NetworkError,
    );
  });
});

describe('Mentee_progress.extractProgressDetails', () => {
  test('takes the reviewed submission percentages, the last links and its feedback', async () => {
    const progress = await new Mentee_progress(portfolio).extractProgressDetails(
      await aaravStore(),
    );
    // Submission 1 is reviewed (80 %, 50 %); the later submission 3 is pending with three links.
    expect(progress.basicPercentage).toBe(80);
    expect(progress.advancedPercentage).toBe(50);
    expect(progress.lastLinks).toEqual([
      'https://github.com/aaravm/portfolio',
      'https://aaravm.github.io/portfolio/',
      'https://github.com/aaravm/portfolio/pull/3',
    ]);
    expect(progress.feedbackDateTime).toBe('2020-10-05 09:05:00');
    expect([...progress.feedbacks!.keys()]).toEqual(['2020-10-05 09:05:00']);
    expect(progress.feedbacks!.get('2020-10-05 09:05:00')).toMatch(/^Clean layout/);
    const [request] = await requestLog(club(), { method: 'GET', path: /progress$/ });
    expect(request?.path).toBe(`/orvane20test/api/mentee/${aarav}/task/${portfolio}/progress`);
  });

  const empty = {
    basicPercentage: 0,
    advancedPercentage: 0,
    lastLinks: [],
    feedbacks: new Map(),
    feedbackDateTime: NO_FEEDBACK,
  };

  test('a task without submissions gives the empty values', async () => {
    const progress = await new Mentee_progress(restApi).extractProgressDetails(await aaravStore());
    expect(progress).toMatchObject(empty);
  });

  test.each([
    ['a body that is not JSON', 'not-json' as const],
    ['a missing links text', { omit: 'submissions.1.submission_links' } as const],
    ['a missing count', { omit: 'submissions_no' } as const],
  ])('%s completes with the empty values', async (_, body) => {
    await injectFault(club(), { method: 'GET', path: '*/progress', body });
    const progress = await new Mentee_progress(portfolio).extractProgressDetails(
      await aaravStore(),
    );
    expect(progress).toMatchObject(empty);
  });

  test('no answer completes with the empty values', async () => {
    const store = await aaravStore();
    unreachableServers();
    const progress = await new Mentee_progress(portfolio).extractProgressDetails(store);
    expect(progress).toMatchObject(empty);
  });

  test('a status other than 200 sets only the no-feedback marker', async () => {
    await injectFault(club(), { method: 'GET', path: '*/progress', status: 403 });
    const progress = await new Mentee_progress(portfolio).extractProgressDetails(
      await aaravStore(),
    );
    expect(log()).toHaveBeenCalledWith('failed to load');
    expect(progress).toMatchObject({
      feedbackDateTime: NO_FEEDBACK,
      basicPercentage: null,
      advancedPercentage: null,
      lastLinks: null,
      feedbacks: null,
    });
  });

  test.each([
    ['no token', new FakeSecureStore()],
    ['a token that does not decode', new FakeSecureStore({ jwt: 'not-a-token' })],
  ])('%s rejects', async (_, store) => {
    await expect(new Mentee_progress(portfolio).extractProgressDetails(store)).rejects.toThrow();
  });
});

describe('MentorDetails.mentor_extract', () => {
  test("reads the track's mentor with the roll in the path", async () => {
    const mentor = await new MentorDetails(8).mentor_extract(await aaravStore());
    expect(mentor.assignedMentorName).toBe('Nandini Rao');
    expect(mentor.assignedMentorContact).toBe('+91 98450 11223');
    expect(
      await requestLog(club(), { path: `/orvane20test/api/mentee/${aarav}/profile/8` }),
    ).toHaveLength(1);
  });

  test('a 404 (not enrolled) completes after "failed to load" with nothing set', async () => {
    const mentor = await new MentorDetails(4).mentor_extract(await aaravStore());
    expect(log()).toHaveBeenCalledWith('failed to load');
    expect(mentor.assignedMentorName).toBeNull();
    expect(mentor.assignedMentorContact).toBeNull();
  });

  test('a missing name rejects, and so does no answer', async () => {
    const store = await aaravStore();
    await injectFault(club(), {
      method: 'GET',
      path: '/orvane20test/api/mentee/*/profile/8',
      body: { omit: 'mentor_name' },
    });
    await expect(new MentorDetails(8).mentor_extract(store)).rejects.toThrow(AnswerFormatError);
    unreachableServers();
    await expect(new MentorDetails(8).mentor_extract(store)).rejects.toThrow(NetworkError);
  });
});
