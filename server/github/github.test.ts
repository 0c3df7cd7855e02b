/*
 * Checks the answers of the GitHub server, which one harness starts before the first test and
 * closes after the last. Simple routes are rows of a table, run through a single test body that
 * compares the status, the status header and the JSON. Avatar images, their entity tags and the
 * GitHub usernames of the club's users need several requests each and have tests of their own.
 */
import { CLUB_FIXTURES, FIXTURE } from '../club/fixtures';
import { type Harness, startHarness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

interface Case {
  name: string;
  path: string;
  status: number;
  statusHeader: string;
  /**
   * Fails by throwing from expect; a return value would be ignored. The body comes in as unknown,
   * so each check casts it to the shape it reads.
   */
  check: (body: unknown) => void;
}

type Json = Record<string, unknown>;
const notFound = (body: unknown) => expect(body).toMatchObject({ message: 'Not Found' });

const cases: Case[] = [
  {
    name: 'a user',
    path: 'users/aaravm',
    status: 200,
    statusHeader: '200 OK',
    check: (body) =>
      expect(body).toMatchObject({
        login: 'aaravm',
        name: 'Aarav Menon',
        avatar_url: expect.any(String),
      }),
  },
  {
    name: 'a user, whatever the case of the login',
    path: 'users/AaravM',
    status: 200,
    statusHeader: '200 OK',
    check: (body) => expect((body as Json).login).toBe('aaravm'),
  },
  {
    name: 'an unknown login',
    path: 'users/no-such-person',
    status: 404,
    statusHeader: '404 Not Found',
    check: notFound,
  },
  {
    name: 'the root: the address templates of the API',
    path: '',
    status: 200,
    statusHeader: '200 OK',
    check: (body) =>
      expect(body).toMatchObject({
        user_url: expect.stringMatching(/\/users\/\{user\}$/),
        repository_url: expect.stringMatching(/\/repos\/\{owner\}\/\{repo\}$/),
      }),
  },
  // The URL parser makes "users/." and "users/.." of these two.
  ...['users', 'users/'].map((path) => ({
    name: `"${path}": every user, by id`,
    path,
    status: 200,
    statusHeader: '200 OK',
    check: (body: unknown) => {
      const ids = (body as { id: number; login: string }[]).map((user) => user.id);
      // With no id or just one, the order check below would pass on any answer.
      expect(ids.length).toBeGreaterThan(1);
      // The comparator is needed because a plain sort compares numbers as text. The copy is needed
      // because sort works in place and would leave the list compared with itself.
      expect([...ids].sort((a, b) => a - b)).toEqual(ids);
      expect(body).toContainEqual(expect.objectContaining({ login: 'aaravm' }));
    },
  })),
  {
    name: 'a login with an encoded slash stays one segment',
    path: 'users/aaravm%2Frepos',
    status: 404,
    statusHeader: '404 Not Found',
    check: notFound,
  },
  {
    name: "a user's repositories, by name",
    path: 'users/aaravm/repos',
    status: 200,
    statusHeader: '200 OK',
    // The fixture lists portfolio first, so this order shows that the server sorts by name.
    check: (body) =>
      expect((body as Json[]).map((repo) => repo.name)).toEqual([
        'dotfiles',
        'dsa-in-python',
        'dsa-practice',
        'portfolio',
        'weather-dash',
      ]),
  },
  {
    name: 'a user without repositories',
    path: 'users/vivaan-shah/repos',
    status: 200,
    statusHeader: '200 OK',
    check: (body) => expect(body).toEqual([]),
  },
  {
    name: 'repositories of an unknown login',
    path: 'users/no-such-person/repos',
    status: 404,
    statusHeader: '404 Not Found',
    check: notFound,
  },
  {
    name: 'commits, newest first, with message and committer date',
    path: 'repos/aaravm/portfolio/commits',
    status: 200,
    statusHeader: '200 OK',
    check: (body) => {
      const commits = (body as { commit: { message: string; committer: { date: string } } }[]).map(
        (c) => c.commit,
      );
      expect(commits).toHaveLength(5);
      expect(commits[0]?.message).toBe('Add a dark mode that follows the system setting');
      expect(commits[1]?.message).toContain('\n\n');
      const dates = commits.map((c) => c.committer.date);
      // Fixed-width UTC text sorts in time order, so no date parsing is needed. The copy keeps
      // dates in the order received.
      expect([...dates].sort().reverse()).toEqual(dates);
      // Whole seconds only: "2020-10-07T08:55:00Z" passes, the same time with ".000" before the Z
      // does not.
      expect(dates[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    },
  },
  {
    name: 'commits of an empty repository',
    path: 'repos/aaravm/dsa-practice/commits',
    status: 409,
    statusHeader: '409 Conflict',
    // An existing repository without commits is a conflict, unlike an unknown one, which answers
    // 404.
    check: (body) => expect(body).toMatchObject({ message: 'Git Repository is empty.' }),
  },
  {
    name: 'commits of an unknown repository',
    path: 'repos/aaravm/no-such-repo/commits',
    status: 404,
    statusHeader: '404 Not Found',
    check: notFound,
  },
];

describe('GitHub stand-in', () => {
  test.each(cases)('$name: $statusHeader', async ({ path, status, statusHeader, check }) => {
    const answer = await h.github(path);
    // Compared as a pair, so a failure shows the code and the header text together.
    expect([answer.status, answer.headers.get('status')]).toEqual([status, statusHeader]);
    check(answer.json);
  });

  test('avatar addresses point at images the stand-in serves itself', async () => {
    const user = (await h.github('users/diyakapoor')).json as { avatar_url: string };
    // The slash ends the port number; without it a base ending in :4123 would also match :41234.
    expect(user.avatar_url.startsWith(`${h.githubUrl}/`)).toBe(true);
    const image = await fetch(user.avatar_url);
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    // Byte 0 of a PNG is 0x89, outside ASCII, so the letters are read from bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    const other = (await h.github('users/aaravm')).json as { avatar_url: string };
    const otherBytes = Buffer.from(await (await fetch(other.avatar_url)).arrayBuffer());
    // Would fail if one fixed image were served for both logins.
    expect(otherBytes.equals(bytes)).toBe(false);
  });

  test('an avatar revalidated with its entity tag answers 304 without a body', async () => {
    const user = (await h.github('users/diyakapoor')).json as { avatar_url: string };
    const first = await fetch(user.avatar_url);
    const etag = first.headers.get('etag');
    // Wants a strong tag of quoted hex digits; a weak one, starting with W/, would not match.
    expect(etag).toMatch(/^"[0-9a-f]+"$/);
    const again = await fetch(user.avatar_url, { headers: { 'If-None-Match': etag! } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // A tag that does not match must bring the full answer, which shows that the 304 comes from
    // comparing tags and not from the mere presence of the header.
    const stale = await fetch(user.avatar_url, { headers: { 'If-None-Match': '"other"' } });
    expect(stale.status).toBe(200);
  });

  test("every club user's GitHub username is known to GitHub, but the one meant not to be", async () => {
    const unknown: string[] = [];
    for (const user of CLUB_FIXTURES.users) {
      if (user.githubUsername === '') continue;
      const answer = await h.github(`users/${encodeURIComponent(user.githubUsername)}`);
      // Collected instead of asserted at once, so a failure lists every roll number concerned.
      if (answer.status !== 200) unknown.push(user.roll);
    }
    // Equality works both ways: it fails if another username is missing from the GitHub fixtures,
    // and also if this one gets an account there.
    expect(unknown).toEqual([FIXTURE.mentees.neel]);
    expect((await h.github(`users/${FIXTURE.freeGithubLogin}`)).status).toBe(200);
  });
});
