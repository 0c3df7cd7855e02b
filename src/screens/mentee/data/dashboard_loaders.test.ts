import { captureConsoleLog } from '../../../../test/console_log';
import { unreachableServers, withScriptedServer } from '../../../../test/scripted_server';
import { FIXTURE, injectFault, requestLog, withStandIn } from '../../../../test/standin';
import { signedInStore, storeWithToken, unsignedToken } from '../../../../test/tokens';
import { AnswerFormatError, NetworkError } from '../../../net';
import { ProfileTask } from '../config/extractjwt';
import { MenteeProfile } from './mentee_profile';

const standIn = withStandIn();
const club = () => standIn.current().clubUrl;
const { aarav, tara } = FIXTURE.mentees;

const { log } = captureConsoleLog();

describe('MenteeProfile.extractResponse', () => {
  // The answer carries ids, and the names are looked up by id minus one: 8 gives the eighth name
  // and 1 the first. Keeping 8 ahead of 1 shows that the ids are not sorted.
  test("names the mentee's tracks in the server's order and logs the roll", async () => {
    const profile = await new MenteeProfile().extractResponse(await signedInStore(club(), aarav));
    expect(profile.profileNames).toEqual(['Web Development', 'Algos']);
    expect(profile.profileIds).toEqual([8, 1]);
    // Comparing all calls proves that a successful load logs the roll once and nothing else.
    expect(log().mock.calls).toEqual([[aarav]]);
    expect(
      await requestLog(club(), { path: `/orvane20test/api/mentee/${aarav}/profile` }),
    ).toHaveLength(1);
  });

  // Names are an empty list here and not null, because a 200 answer with no ids still counts as a
  // complete load.
  test('a mentee in no track gets two empty lists', async () => {
    const profile = await new MenteeProfile().extractResponse(await signedInStore(club(), tara));
    expect([profile.profileNames, profile.profileIds]).toEqual([[], []]);
  });

  test('a status other than 200 logs "failed to load" and leaves the names absent', async () => {
    await injectFault(club(), { method: 'GET', path: '*/profile', status: 404 });
    const profile = await new MenteeProfile().extractResponse(await signedInStore(club(), aarav));
    // Only the last call is compared, since the roll has already been logged before the request
    // went out.
    expect(log()).toHaveBeenLastCalledWith('failed to load');
    expect(profile.profileNames).toBeNull();
    expect(profile.profileIds).toEqual([]);
  });

  // The count still asks for two ids, so the loader fails on the missing key 1 instead of settling
  // for the one it has.
  test('a missing track id rejects', async () => {
    await injectFault(club(), {
      method: 'GET',
      path: '*/profile',
      body: { omit: 'profile_ids.1' },
    });
    const loading = new MenteeProfile().extractResponse(await signedInStore(club(), aarav));
    await expect(loading).rejects.toThrow(AnswerFormatError);
  });

  describe('on answers the stand-in never gives', () => {
    const scripted = withScriptedServer();
    const store = () => storeWithToken(unsignedToken({ roll: '119010001' }));

    // Ids must be whole numbers from 1 to 8. Unchecked, 0 and 9 would look up names at positions
    // -1 and 8, both outside the list; "8" is refused because the schema does not convert text.
    test.each([0, 9, '8'])(
      'a track id %p rejects, keeping the ids read before it',
      async (badId) => {
        scripted.answer('/orvane20test/api/mentee/119010001/profile', {
          body: {
            profiles_ids_no: 2,
            profile_ids: { 0: 8, 1: badId },
          },
        });
        // The object is held in a variable because a rejected load returns nothing to inspect. Ids
        // are stored one by one, so 8 remains, while the names are assigned only after the last id
        // and stay null.
        const profile = new MenteeProfile();
        await expect(profile.extractResponse(store())).rejects.toThrow(AnswerFormatError);
        expect(profile.profileIds).toEqual([8]);
        expect(profile.profileNames).toBeNull();
      },
    );

    // Unescaped, the dots and slashes would be resolved as part of the address and the request
    // would leave the mentee route. Escaping each slash as %2F keeps the roll in its place.
    test('a roll that is no plain segment stays one path segment', async () => {
      await new MenteeProfile().extractResponse(
        storeWithToken(unsignedToken({ roll: '../task/801' })),
      );
      expect(scripted.requests().map((request) => request.path)).toEqual([
        '/orvane20test/api/mentee/..%2Ftask%2F801/profile',
      ]);
    });
  });
});

describe('ProfileTask.tasks', () => {
  test("reads the track's task titles and ids in the server's order", async () => {
    const tasks = await new ProfileTask(8).tasks(await signedInStore(club(), aarav));
    expect(tasks.taskTitles).toEqual([
      'Personal Portfolio Page',
      'Weather Dashboard with a Public API',
      'REST API with Express and SQLite',
    ]);
    expect(tasks.taskIds).toEqual([801, 802, 803]);
  });

  // Here the failure line is the sole output, as this loader does not log the roll first. Both
  // lists are null, which differs from the empty lists of a track without tasks.
  test('a status other than 200 logs "failed to load" and leaves both lists absent', async () => {
    await injectFault(club(), { method: 'GET', path: '/orvane20test/api/profile/8', status: 500 });
    const tasks = await new ProfileTask(8).tasks(await signedInStore(club(), aarav));
    expect(log().mock.calls).toEqual([['failed to load']]);
    expect([tasks.taskTitles, tasks.taskIds]).toEqual([null, null]);
  });

  test('a missing entry rejects, and so does no answer', async () => {
    // One store serves both loads and is made first, while the club can still be reached.
    const store = await signedInStore(club(), aarav);
    // The track has three tasks under keys 0 to 2, so dropping key 2 leaves the count one higher
    // than the entries.
    await injectFault(club(), {
      method: 'GET',
      path: '/orvane20test/api/profile/8',
      body: { omit: 'tasks.2' },
    });
    await expect(new ProfileTask(8).tasks(store)).rejects.toThrow(AnswerFormatError);
    unreachableServers();
    await expect(new ProfileTask(8).tasks(store)).rejects.toThrow(NetworkError);
  });

  describe('on answers the stand-in never gives', () => {
    const scripted = withScriptedServer();

    // With a count of 1 only key 0 is read; task 302 is present and well formed but is left out
    // without an error.
    test('a count smaller than the entries loads only the keys below it', async () => {
      scripted.answer('/orvane20test/api/profile/3', {
        body: {
          tasks_no: 1,
          tasks: { 0: { task_title: 'One', task_id: 301 }, 1: { task_title: 'Two', task_id: 302 } },
        },
      });
      const tasks = await new ProfileTask(3).tasks(storeWithToken(unsignedToken({ roll: '1' })));
      expect([tasks.taskTitles, tasks.taskIds]).toEqual([['One'], [301]]);
    });
  });
});
