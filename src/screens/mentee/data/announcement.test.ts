import { FakeSecureStore } from '../../../../test/fakes/platform';
import { unreachableServers, withScriptedServer } from '../../../../test/scripted_server';
import { FIXTURE, injectFault, requestLog, withStandIn } from '../../../../test/standin';
import { signedInStore, storeWithToken, unsignedToken } from '../../../../test/tokens';
import { AnswerFormatError, NetworkError } from '../../../net';
import { DateTimeFormatError } from '../../../others/server_datetime';
import { AnnouncementList, collectAnnouncement, emptyAnnouncementTexts } from './announcement';

const standIn = withStandIn();
/**
 * A function, so that the address is looked up when a test asks for it and not while the module
 * loads.
 */
const club = () => standIn.current().clubUrl;
const PATH = '/orvane20test/api/announcements';

describe('AnnouncementList.extractProgressDetails against the stand-in', () => {
  test("maps each date-time to its description in the server's order", async () => {
    const store = await signedInStore(club(), FIXTURE.mentees.aarav);
    const list = await new AnnouncementList().extractProgressDetails(store);
    // Spreading the keys makes their order part of the check. A Map iterates in insertion order,
    // but toEqual on two Maps would accept the same entries in another order.
    expect([...list.announcements!.keys()]).toEqual([
      '2020-10-12 18:30:00',
      '2020-10-05 09:05:00',
      '2020-10-01 17:00:00',
      '2020-09-28 10:00:00',
      '2020-09-25 20:00:00',
    ]);
    expect(list.announcements!.get('2020-09-25 20:00:00')).toBe(
      'Welcome to the Brannox orientation! Questions: orientation@brannox.club',
    );
  });

  test('without a stored token the request still goes out, as "Bearer null"', async () => {
    // The empty store yields a null token, which textForm turns into the text "null" before it
    // reaches the header. The 401 then takes the same early return as other statuses besides 200,
    // so the load completes instead of rejecting.
    const list = await new AnnouncementList().extractProgressDetails(new FakeSecureStore());
    expect(list.announcements).toBeNull();
    // The server's log is consulted because a null map alone cannot tell a refused request from
    // one that was never sent.
    const [request] = await requestLog(club(), { path: PATH });
    expect(request?.headers.authorization).toBe('Bearer null');
    expect(request?.status).toBe(401);
  });

  // 201 and 304 are there to pin the comparison with exactly 200; a check for the whole success
  // range would let 201 through to the decoding.
  test.each([201, 304, 500])('a %i answer leaves the record empty, silently', async (status) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await injectFault(club(), { method: 'GET', path: PATH, status });
    const store = await signedInStore(club(), FIXTURE.mentees.aarav);
    const list = await new AnnouncementList().extractProgressDetails(store);
    expect(list.announcements).toBeNull();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // Each case fails at a different step: parsing the text, checking that the count is a number,
  // and fetching an entry. The fixture holds five announcements under keys 0 to 4, so without key
  // 4 the count of 5 asks for one entry too many.
  test.each([
    ['a body that is not JSON', 'not-json' as const],
    ['a missing count', { omit: 'Announcements_no' }],
    ['a count larger than the entries', { omit: 'Announcements.4' }],
  ])('%s rejects', async (_, body) => {
    await injectFault(club(), { method: 'GET', path: PATH, body });
    const store = await signedInStore(club(), FIXTURE.mentees.aarav);
    await expect(new AnnouncementList().extractProgressDetails(store)).rejects.toThrow(
      AnswerFormatError,
    );
  });

  test('no answer rejects', async () => {
    // The store is prepared while the club still answers, which leaves the load itself as the step
    // that fails.
    const store = await signedInStore(club(), FIXTURE.mentees.aarav);
    unreachableServers();
    await expect(new AnnouncementList().extractProgressDetails(store)).rejects.toThrow(
      NetworkError,
    );
  });
});

describe('AnnouncementList.extractProgressDetails on answers the stand-in never gives', () => {
  const scripted = withScriptedServer();
  const store = () => storeWithToken(unsignedToken({ roll: '119010001' }));

  // Map.set on a known key replaces the value without moving the key. Here A is set to "first", B
  // follows, and the second A overwrites "first" with "later" while staying ahead of B.
  test('a repeated date-time keeps the first place with the later description', async () => {
    scripted.answer('/orvane20test/api/announcements', {
      body: {
        Announcements_no: 3,
        Announcements: {
          0: { date_time: 'A', description: 'first' },
          1: { date_time: 'B', description: 'other' },
          2: { date_time: 'A', description: 'later' },
        },
      },
    });
    const list = await new AnnouncementList().extractProgressDetails(store());
    expect([...list.announcements!]).toEqual([
      ['A', 'later'],
      ['B', 'other'],
    ]);
  });

  // The entry schema accepts a description of unknown type, so 3 and true pass the decoding and
  // become text only when textForm runs.
  test('descriptions that are numbers or truth values read in their text form', async () => {
    scripted.answer('/orvane20test/api/announcements', {
      body: {
        Announcements_no: 2,
        Announcements: {
          0: { date_time: 'A', description: 3 },
          1: { date_time: 'B', description: true },
        },
      },
    });
    const list = await new AnnouncementList().extractProgressDetails(store());
    expect([...list.announcements!.values()]).toEqual(['3', 'true']);
  });

  // The map is assigned before the entries are read, so a count of 0 leaves an empty map and not
  // null. That keeps "no announcements" distinct from "nothing loaded".
  test('a count of 0 gives an empty map, and entries sent as an array reject', async () => {
    scripted.answer('/orvane20test/api/announcements', {
      body: { Announcements_no: 0, Announcements: {} },
    });
    expect((await new AnnouncementList().extractProgressDetails(store())).announcements).toEqual(
      new Map(),
    );
    // The array does have an element at index 0 and the count agrees with it, so the rejection
    // comes from the container being an array and not from a missing entry.
    scripted.answer('/orvane20test/api/announcements', {
      body: {
        Announcements_no: 1,
        Announcements: [{ date_time: 'A', description: 'x' }],
      },
    });
    await expect(new AnnouncementList().extractProgressDetails(store())).rejects.toThrow(
      AnswerFormatError,
    );
  });
});

describe('collectAnnouncement', () => {
  // The second value is a number because the parameter is of unknown type; it is stored as "42".
  // Times lose their leading zeros, so 09:05 becomes "9:5".
  test('appends the description, the date and the hour and minute', () => {
    const texts = emptyAnnouncementTexts();
    collectAnnouncement('2020-09-01 09:05:00', 'Welcome', texts);
    collectAnnouncement('2020-10-12 18:30:00', 42, texts);
    expect(texts).toEqual({
      descriptions: ['Welcome', '42'],
      dates: ['2020-09-01', '2020-10-12'],
      times: ['9:5', '18:30'],
    });
  });

  // The first key has no time part, the second has an hour that is no number. Both fail inside the
  // cut, before either the date or the time is pushed, so even the readable date of the second key
  // is not kept and the lists end with lengths 1, 0 and 0.
  test.each(['2020-09-01', '2020-09-01 xx:05:00'])(
    'a key it cannot cut (%s) throws after the description is appended',
    (key) => {
      const texts = emptyAnnouncementTexts();
      expect(() => collectAnnouncement(key, 'Welcome', texts)).toThrow(DateTimeFormatError);
      expect(texts).toEqual({ descriptions: ['Welcome'], dates: [], times: [] });
    },
  );
});
