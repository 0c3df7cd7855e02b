import { withScriptedServer } from '../../../../test/scripted_server';
import { storeWithToken, unsignedToken } from '../../../../test/tokens';
import { Mentee_progress, NO_FEEDBACK, type ProgressValues } from './mentee_progress';

const club = withScriptedServer();
const PATH = '/orvane20test/api/mentee/119010001/task/7/progress';

interface Sub {
  reviewed?: unknown;
  basic: number;
  advanced: number;
  links?: string[];
  feedback?: string;
  at?: string;
}

function submission({
  reviewed = false,
  basic,
  advanced,
  links = [],
  feedback = '',
  at = '',
}: Sub) {
  return {
    is_reviewed: reviewed,
    basic_task_percent: basic,
    advanced_task_percent: advanced,
    submission_links_no: links.length,
    submission_links: JSON.stringify(Object.fromEntries(links.map((link, i) => [String(i), link]))),
    feedback,
    feedback_date_time: at,
  };
}

function progressOf(subs: object[], count = subs.length) {
  return {
    submissions_no: count,
    submissions: Object.fromEntries(subs.map((sub, i) => [String(i), sub])),
  };
}

async function load(answer: unknown): Promise<ProgressValues> {
  club.answer(PATH, { body: answer });
  const store = storeWithToken(unsignedToken({ roll: '119010001' }));
  const progress = await new Mentee_progress(7).extractProgressDetails(store);
  return {
    basicPercentage: progress.basicPercentage!,
    advancedPercentage: progress.advancedPercentage!,
    lastLinks: progress.lastLinks!,
    feedbacks: progress.feedbacks!,
    feedbackDateTime: progress.feedbackDateTime!,
  };
}

const T1 = '2020-10-05 09:05:00';
const T2 = '2020-10-06 10:15:30';
const empty: ProgressValues = {
  basicPercentage: 0,
  advancedPercentage: 0,
  lastLinks: [],
  feedbacks: new Map(),
  feedbackDateTime: NO_FEEDBACK,
};

describe('the walk over the submissions', () => {
  test.each<[string, object, ProgressValues]>([
    [
      'only the first of three reviewed',
      progressOf([
        submission({
          reviewed: true,
          basic: 80,
          advanced: 50,
          links: ['a'],
          feedback: 'ok',
          at: T1,
        }),
        submission({ basic: 0, advanced: 0, links: ['b'] }),
        submission({ basic: 0, advanced: 0, links: ['c', 'd'] }),
      ]),
      {
        basicPercentage: 80,
        advancedPercentage: 50,
        lastLinks: ['c', 'd'],
        feedbacks: new Map([[T1, 'ok']]),
        feedbackDateTime: T1,
      },
    ],
    [
      'none of three reviewed',
      progressOf([
        submission({ basic: 10, advanced: 20, links: ['a'] }),
        submission({ basic: 30, advanced: 40, links: ['b'] }),
        submission({ basic: 55, advanced: 65, links: ['c'] }),
      ]),
      {
        basicPercentage: 55,
        advancedPercentage: 65,
        lastLinks: ['c'],
        feedbacks: new Map(),
        feedbackDateTime: NO_FEEDBACK,
      },
    ],
    [
      'a repeated feedback date-time',
      progressOf([
        submission({ reviewed: true, basic: 50, advanced: 10, feedback: 'first', at: T1 }),
        submission({ reviewed: true, basic: 60, advanced: 20, feedback: 'second', at: T2 }),
        submission({
          reviewed: true,
          basic: 70,
          advanced: 30,
          feedback: 'third',
          at: T1,
          links: ['z'],
        }),
      ]),
      {
        basicPercentage: 70,
        advancedPercentage: 30,
        lastLinks: ['z'],
        // T1 keeps its first place and takes the later feedback.
        feedbacks: new Map([
          [T1, 'third'],
          [T2, 'second'],
        ]),
        feedbackDateTime: T1,
      },
    ],
    [
      'a reviewed flag that is not the value true',
      progressOf([
        submission({ reviewed: 'true', basic: 90, advanced: 90, feedback: 'x', at: T1 }),
        submission({ reviewed: 1, basic: 20, advanced: 30, feedback: 'y', at: T2 }),
      ]),
      {
        basicPercentage: 20,
        advancedPercentage: 30,
        lastLinks: [],
        feedbacks: new Map(),
        feedbackDateTime: NO_FEEDBACK,
      },
    ],
    [
      'a count smaller than the collection',
      progressOf(
        [
          submission({
            reviewed: true,
            basic: 40,
            advanced: 10,
            links: ['a'],
            feedback: 'f',
            at: T1,
          }),
          submission({
            reviewed: true,
            basic: 99,
            advanced: 99,
            links: ['late'],
            feedback: 'g',
            at: T2,
          }),
        ],
        1,
      ),
      {
        basicPercentage: 40,
        advancedPercentage: 10,
        lastLinks: ['a'],
        feedbacks: new Map([[T1, 'f']]),
        feedbackDateTime: T1,
      },
    ],
    [
      'a links count smaller than the links',
      progressOf([
        {
          ...submission({ basic: 5, advanced: 5, links: ['a', 'b', 'c'] }),
          submission_links_no: 2,
        },
      ]),
      { ...empty, basicPercentage: 5, advancedPercentage: 5, lastLinks: ['a', 'b'] },
    ],
  ])('%s', async (_, answer, expected) => {
    const progress = await load(answer);
    expect(progress).toEqual(expected);
    // Map equality ignores order; the feedback view shows them in this order.
    expect([...progress.feedbacks.keys()]).toEqual([...expected.feedbacks.keys()]);
  });

  test.each<[string, object]>([
    ['no submissions', progressOf([])],
    [
      'a count larger than the collection',
      progressOf(
        [submission({ reviewed: true, basic: 80, advanced: 50, feedback: 'f', at: T1 })],
        2,
      ),
    ],
    [
      'links that are a JSON array',
      progressOf([{ ...submission({ basic: 5, advanced: 5 }), submission_links: '["a"]' }]),
    ],
    [
      'a links count larger than the links',
      progressOf([
        { ...submission({ basic: 5, advanced: 5, links: ['a'] }), submission_links_no: 2 },
      ]),
    ],
    [
      'a reviewed submission without its date-time',
      progressOf([
        { ...submission({ reviewed: true, basic: 5, advanced: 5 }), feedback_date_time: 9 },
      ]),
    ],
    [
      'a percentage that is no whole number',
      progressOf([submission({ basic: 50.5, advanced: 5 })]),
    ],
    [
      'submissions sent as an array',
      { submissions_no: 1, submissions: [submission({ basic: 5, advanced: 5 })] },
    ],
  ])('%s gives the empty values', async (_, answer) => {
    expect(await load(answer)).toEqual(empty);
  });
});
