import { captureConsoleLog } from '../../../../test/console_log';
import { FakeSecureStore } from '../../../../test/fakes/platform';
import { unreachableServers, withScriptedServer } from '../../../../test/scripted_server';
import { FIXTURE, injectFault, requestLog, withStandIn } from '../../../../test/standin';
import { signedInStore, storeWithToken, unsignedToken } from '../../../../test/tokens';
import {
  commentsSeenKey,
  CommentsList,
  fetchCommentCount,
  readSeenComments,
  SeenCounterError,
  unseenComments,
  unseenCount,
  writeSeenComments,
} from './comments';

const standIn = withStandIn();
const club = () => standIn.current().clubUrl;
/**
 * The tests rely on portfolio having five comments and restApi having none.
 */
const { portfolio, restApi } = FIXTURE.tasks;
const aaravStore = () => signedInStore(club(), FIXTURE.mentees.aarav);

/**
 * The loader swallows request and decoding errors, so these captured lines show which way a load
 * ended.
 */
const { lines } = captureConsoleLog();

/** The five lists side by side, one row per comment. */
const rows = (list: CommentsList) =>
  list.comments.map((comment, i) => [
    list.authors[i],
    comment,
    list.dates[i],
    list.times[i],
    list.isMentor[i],
  ]);

describe('CommentsList.extractComment against the stand-in', () => {
  // The two results have separate sources: the user's name comes from the stored token, the rows
  // from the task answer. Times are expected without leading zeros, as in "19:2" for two minutes
  // past seven.
  test("reads the task's comments in index order, with the user's name", async () => {
    const store = await aaravStore();
    const list = await new CommentsList(portfolio).extractComment(store);
    expect(list.username).toBe('Aarav Menon');
    expect(rows(list)).toEqual([
      [
        'Diya Kapoor',
        'Can we use Bootstrap, or must it be plain CSS?',
        '2020-10-01',
        '19:2',
        false,
      ],
      [
        'Nandini Rao',
        'Plain CSS, please. The point is to learn flexbox and grid.',
        '2020-10-01',
        '20:15',
        true,
      ],
      [
        'Aarav Menon',
        'GitHub Pages shows a 404 for me. Fixed: the repository has to be public.',
        '2020-10-02',
        '9:5',
        false,
      ],
      [
        'Ishaan Verma',
        'Is CodePen fine for people without GitHub? https://codepen.io',
        '2020-10-02',
        '22:40',
        false,
      ],
      [
        'Nandini Rao',
        'Yes, for now. Mail webdev@brannox.club if you need help setting up GitHub.',
        '2020-10-03',
        '8:0',
        true,
      ],
    ]);
    // toMatchObject checks the three named headers and tolerates the others that the HTTP client
    // adds. The expected token is read back from the store, which ties the request to this very
    // sign-in.
    const [request] = await requestLog(club(), { path: `/orvane20test/api/task/${portfolio}` });
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: `Bearer ${await store.read('jwt')}`,
    });
    expect(lines()).toEqual([]);
  });

  test('a task without comments gives five empty lists', async () => {
    const list = await new CommentsList(restApi).extractComment(await aaravStore());
    expect([list.comments, list.authors, list.dates, list.times, list.isMentor]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  // The columns are the case, the console line, the number of comments kept and the fault. Nothing
  // is kept when the status or the count fails, because no entry has been read yet. Without key 2
  // the entries 0 and 1 remain, and a fault inside entry 3 leaves 0 to 2.
  test.each([
    ['a status other than 200', 'failed to load', 0, { status: 500 }],
    ['a body that is not JSON', 'Server error', 0, { body: 'not-json' as const }],
    ['a missing count', 'Server error', 0, { body: { omit: 'comments_no' } }],
    // The entries before the faulty one stay.
    ['a count larger than the entries', 'Server error', 2, { body: { omit: 'comments.2' } }],
    [
      'an entry without its date-time',
      'Server error',
      3,
      { body: { omit: 'comments.3.date_time' } },
    ],
  ])('%s completes after "%s" with %i comments', async (_, line, kept, fault) => {
    await injectFault(club(), {
      method: 'GET',
      path: `/orvane20test/api/task/${portfolio}`,
      ...fault,
    });
    const list = await new CommentsList(portfolio).extractComment(await aaravStore());
    // Comparing the whole array also proves that a load reports one line and not both.
    expect(lines()).toEqual([line]);
    expect(rows(list)).toHaveLength(kept);
  });

  test('no answer completes after "Server error", with the user already known', async () => {
    // The user's name is taken from the token before the request is made, so it survives a failure
    // of the request. The store has to exist before the servers become unreachable.
    const store = await aaravStore();
    unreachableServers();
    const list = await new CommentsList(portfolio).extractComment(store);
    expect(lines()).toEqual(['Server error']);
    expect(list.comments).toEqual([]);
    expect(list.username).toBe('Aarav Menon');
  });

  // Reading the token happens outside the try block, so this failure reaches the caller and is not
  // turned into "Server error".
  test('no token rejects without a console line', async () => {
    await expect(
      new CommentsList(portfolio).extractComment(new FakeSecureStore()),
    ).rejects.toThrow();
    expect(lines()).toEqual([]);
  });
});

describe('CommentsList.extractComment on answers the stand-in never gives', () => {
  const scripted = withScriptedServer();
  // The token needs a username claim because the loader reads the user's name from it before
  // looking at the answer.
  const store = () => storeWithToken(unsignedToken({ roll: '119010001', username: 'Aarav Menon' }));
  // Holds the four fields an entry must have; the date-time is a parameter so that a test can
  // spoil or reshape that one alone.
  const entry = (text: string, at = '2020-10-05 09:05:00') => ({
    date_time: at,
    link: 'Diya Kapoor',
    comment: text,
    is_mentor: false,
  });

  // The count decides how far the reading goes: with 2, the keys "0" and "1" are read, and "2" is
  // ignored without an error.
  test('a count smaller than the entries reads only the keys below it', async () => {
    scripted.answer('/orvane20test/api/task/5', {
      body: {
        comments_no: 2,
        comments: { 0: entry('a'), 1: entry('b'), 2: entry('c') },
      },
    });
    const list = await new CommentsList(5).extractComment(store());
    expect(list.comments).toEqual(['a', 'b']);
  });

  // The status is 200 and both elements are well formed, so the array container is what fails. The
  // lists have been emptied by then and stay empty.
  test('"comments" sent as an array cannot be read by its keys', async () => {
    scripted.answer('/orvane20test/api/task/5', {
      body: { comments_no: 2, comments: [entry('a'), entry('b')] },
    });
    const list = await new CommentsList(5).extractComment(store());
    expect(lines()).toEqual(['Server error']);
    expect(list.comments).toEqual([]);
  });

  // The separator and anything after the minutes have no effect on the result. Converting the
  // second value to UTC would give 18:29, but the expected time is the written 23:59.
  test.each([
    ['2020-10-05T09:05:00Z', '2020-10-05', '9:5'],
    ['2020-10-05T23:59:59+05:30', '2020-10-05', '23:59'],
  ])('%s is cut by position, without a zone conversion', async (at, date, time) => {
    scripted.answer('/orvane20test/api/task/5', {
      body: { comments_no: 1, comments: { 0: entry('a', at) } },
    });
    const list = await new CommentsList(5).extractComment(store());
    expect([list.dates, list.times]).toEqual([[date], [time]]);
  });

  // The cut comes before the five pushes for an entry, so the faulty second comment adds to none
  // of the lists and they stay equally long.
  test('a date-time too short to cut stops the reading there', async () => {
    scripted.answer('/orvane20test/api/task/5', {
      body: {
        comments_no: 2,
        comments: { 0: entry('a'), 1: entry('b', '2020-10-05') },
      },
    });
    const list = await new CommentsList(5).extractComment(store());
    expect(lines()).toEqual(['Server error']);
    expect(list.comments).toEqual(['a']);
  });
});

describe('the seen-comments counter', () => {
  // Counts already on a device are found by this exact text. Changing its form would make them
  // read as null, and every comment would count as unseen again.
  test('its key is the task id followed by "_comments"', () => {
    expect(commentsSeenKey(12)).toBe('12_comments');
  });

  test('holds the count as decimal text, and an absent key reads null', async () => {
    const store = new FakeSecureStore();
    expect(await readSeenComments(store, 12)).toBeNull();
    await writeSeenComments(store, 12, 4);
    // Looking at the raw value between the write and the read fixes the stored format, which a
    // round trip alone would not do.
    expect(store.values.get('12_comments')).toBe('4');
    expect(await readSeenComments(store, 12)).toBe(4);
  });

  // The whole text must be an optional sign and digits. Number alone would be too lenient: it
  // reads " 4" as 4 and "4.5" as 4.5.
  test.each(['four', '4.5', '', ' 4'])('a stored %p is no count', async (text) => {
    const store = new FakeSecureStore({ '12_comments': text });
    await expect(readSeenComments(store, 12)).rejects.toThrow(SeenCounterError);
  });

  // The columns are the comments now, those seen, the plain difference and the clamped one. With 5
  // now and 7 seen the difference is -2, which the clamped form raises to 0; a null counter leaves
  // all 5 unseen.
  test.each<[number, number | null, number, number]>([
    [5, 3, 2, 2],
    [5, 5, 0, 0],
    [5, null, 5, 5],
    // Comments deleted on the server since the forum was opened.
    [5, 7, -2, 0],
  ])('%i comments with %p seen: %i unseen, %i when clamped', (count, seen, raw, clamped) => {
    expect(unseenComments(count, seen)).toBe(raw);
    expect(unseenCount(count, seen)).toBe(clamped);
  });

  // The raw pair shows the header name in the spelling that was sent, which a lower-cased header
  // object could not prove.
  test('the count of comments asks with the single authorization header', async () => {
    const token = await (await aaravStore()).read('jwt');
    expect(await fetchCommentCount(token, portfolio)).toBe(5);

    const [request] = await requestLog(club(), { path: `/orvane20test/api/task/${portfolio}` });
    expect(request?.rawHeaders).toContainEqual(['authorization', `Bearer ${token}`]);
    // Nothing of the mentee header set: no content type, and fetch's own accept.
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.headers.accept).toBe('*/*');
  });

  test('the status is not looked at, but an answer without "comments" rejects', async () => {
    const token = await (await aaravStore()).read('jwt');
    const path = `/orvane20test/api/task/${portfolio}`;
    // Leaving out a field the count does not use keeps "comments" in the body, so the 500 has no
    // influence and the result is 5.
    await injectFault(club(), { method: 'GET', path, status: 500, body: { omit: 'task_title' } });
    expect(await fetchCommentCount(token, portfolio)).toBe(5);
    // The same status with no body asked for produces an answer without "comments". The message
    // names the path, whose first part is the label given to the decoder.
    await injectFault(club(), { method: 'GET', path, status: 500 });
    await expect(fetchCommentCount(token, portfolio)).rejects.toThrow('"answer.comments"');
  });
});
