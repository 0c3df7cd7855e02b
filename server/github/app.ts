/*
 * Builds a Fastify server that answers a read-only part of GitHub's REST API from in-memory
 * fixtures. Each route finds its user or repository, throws an HttpError when there is none, and
 * otherwise hands the fixture to a builder that shapes it as GitHub's JSON. The builders share one
 * owner block and derive ids and hashes from names, so the same fixtures give the same answers
 * after a restart. Errors take their body from a function given to the base app, and a send hook
 * adds the status header to replies.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { STATUS_CODES } from 'node:http';

import { type ErrorBody, HttpError, createBaseApp } from '../shared/http';
import { installTestControls } from '../testing/controls';
import { identiconPng } from './avatar';
import { GITHUB_FIXTURES, type GithubRepo, type GithubUser } from './fixtures';

export interface GithubServerOptions {
  testMode: boolean;
  /** This server's own base address, known once it listens; avatar and API links use it. */
  baseUrl: () => string;
}

const DOCS = 'https://docs.github.com/rest';

/**
 * The code goes into the body as text, so a 404 carries "404". The base app and the test controls
 * both receive this function, which keeps their error bodies alike.
 */
const githubErrorBody: ErrorBody = (status, message) => ({
  message,
  documentation_url: DOCS,
  status: String(status),
});

/**
 * GitHub's API used to repeat the outcome in a "status" header, e.g. "200 OK"; the stand-in still
 * sends it, while the app judges GitHub's answers by their status code alone.
 */
function statusHeader(_request: FastifyRequest, reply: FastifyReply): void {
  const code = reply.statusCode;
  // A 404 gives "404 Not Found"; a code without a standard phrase leaves just the number, as the
  // trim drops the trailing space.
  reply.header('status', `${code} ${STATUS_CODES[code] ?? ''}`.trim());
}

/**
 * The first four bytes of the hash, reduced below 90,000,000 and added to the base: with base
 * 200,000,000 the result lies between 200,000,000 and 289,999,999. Renaming the text changes the
 * number.
 */
const numberFrom = (text: string, base: number) =>
  base + (createHash('sha256').update(text).digest().readUInt32BE(0) % 90_000_000);

const sha = (text: string) => createHash('sha1').update(text).digest('hex');

export async function buildGithubServer(options: GithubServerOptions): Promise<FastifyInstance> {
  const app = await createBaseApp(githubErrorBody);
  // Keys are lower-cased here, and findUser must lower-case its argument in the same way to hit
  // them.
  const users = new Map(GITHUB_FIXTURES.map((user) => [user.login.toLowerCase(), user]));
  // Rendered images by user id, kept for the life of this server instance.
  const avatars = new Map<number, Buffer>();
  // Asked anew for each link, because the routes are set up before the server listens and has an
  // address.
  const api = () => options.baseUrl();

  // Logins are matched regardless of case, as GitHub does.
  const findUser = (login: string): GithubUser => {
    const user = users.get(login.toLowerCase());
    // Throwing here lets the routes use the result without a check of their own.
    if (!user) throw new HttpError(404, 'Not Found');
    return user;
  };

  // The path must stay in step with the avatar route below, which looks the user up by this id and
  // does not read the query.
  const avatarUrl = (user: GithubUser) => `${api()}/avatars/u/${user.id}?v=4`;

  const owner = (user: GithubUser) => ({
    login: user.login,
    id: user.id,
    node_id: Buffer.from(`04:User${user.id}`).toString('base64'),
    avatar_url: avatarUrl(user),
    gravatar_id: '',
    url: `${api()}/users/${user.login}`,
    html_url: `https://github.com/${user.login}`,
    repos_url: `${api()}/users/${user.login}/repos`,
    type: 'User',
    site_admin: false,
  });

  // The API's root: the address templates of its resources, as GitHub lists them.
  const rootAnswer = () => ({
    current_user_url: `${api()}/user`,
    authorizations_url: `${api()}/authorizations`,
    code_search_url: `${api()}/search/code?q={query}{&page,per_page,sort,order}`,
    emojis_url: `${api()}/emojis`,
    events_url: `${api()}/events`,
    gists_url: `${api()}/gists{/gist_id}`,
    issues_url: `${api()}/issues`,
    organization_url: `${api()}/orgs/{org}`,
    rate_limit_url: `${api()}/rate_limit`,
    repository_url: `${api()}/repos/{owner}/{repo}`,
    repository_search_url: `${api()}/search/repositories?q={query}{&page,per_page,sort,order}`,
    user_url: `${api()}/users/{user}`,
    user_repositories_url: `${api()}/users/{user}/repos{?type,page,per_page,sort}`,
    user_search_url: `${api()}/search/users?q={query}{&page,per_page,sort,order}`,
  });

  // "users" without a login lists every user, by id.
  const usersAnswer = () =>
    [...GITHUB_FIXTURES].sort((a, b) => a.id - b.id).map((user) => owner(user));

  // The update time is the first commit of the first repository in fixture order, or the creation
  // time when either is absent.
  const userAnswer = (user: GithubUser) => ({
    ...owner(user),
    name: user.name,
    company: user.company,
    blog: user.blog,
    location: user.location,
    email: null,
    hireable: null,
    bio: user.bio,
    twitter_username: null,
    public_repos: user.repos.length,
    public_gists: 0,
    followers: user.followers,
    following: user.following,
    created_at: user.createdAt,
    updated_at: user.repos[0]?.commits[0]?.date ?? user.createdAt,
  });

  const repoAnswer = (user: GithubUser, repo: GithubRepo) => {
    const fullName = `${user.login}/${repo.name}`;
    // The first commit counts as the latest push, so fixtures list commits newest first; an empty
    // repository falls back to its creation time.
    const pushedAt = repo.commits[0]?.date ?? repo.createdAt;
    return {
      id: numberFrom(fullName, 200_000_000),
      node_id: Buffer.from(`010:Repository${fullName}`).toString('base64'),
      name: repo.name,
      full_name: fullName,
      private: false,
      owner: owner(user),
      html_url: `https://github.com/${fullName}`,
      description: repo.description,
      fork: false,
      url: `${api()}/repos/${fullName}`,
      commits_url: `${api()}/repos/${fullName}/commits{/sha}`,
      created_at: repo.createdAt,
      updated_at: pushedAt,
      pushed_at: pushedAt,
      size: repo.commits.length === 0 ? 0 : 12 * repo.commits.length,
      stargazers_count: 0,
      watchers_count: 0,
      language: repo.language,
      forks_count: 0,
      open_issues_count: 0,
      default_branch: 'main',
      visibility: 'public',
    };
  };

  const commitsAnswer = (user: GithubUser, repo: GithubRepo) => {
    const fullName = `${user.login}/${repo.name}`;
    // Hashing the position as well keeps two commits with the same message apart. It also means
    // that a commit added at the front changes the hashes of those after it. All hashes are
    // computed first because each commit refers to the next one as its parent.
    const shas = repo.commits.map((commit, index) => sha(`${fullName}:${index}:${commit.message}`));
    return repo.commits.map((commit, index) => {
      const person = {
        name: user.name ?? user.login,
        email: `${user.id}+${user.login}@users.noreply.github.com`,
        date: commit.date,
      };
      // With three commits, index 0 has shas[1] as parent, while index 2 reads shas[3], gets
      // undefined and ends up with an empty parents list.
      const parent = shas[index + 1];
      const commitSha = shas[index] ?? '';
      return {
        sha: commitSha,
        node_id: Buffer.from(`06:Commit${commitSha}`).toString('base64'),
        commit: {
          author: person,
          committer: person,
          message: commit.message,
          tree: { sha: sha(`tree:${commitSha}`), url: `${api()}/repos/${fullName}/git/trees` },
          url: `${api()}/repos/${fullName}/git/commits/${commitSha}`,
          comment_count: 0,
        },
        url: `${api()}/repos/${fullName}/commits/${commitSha}`,
        html_url: `https://github.com/${fullName}/commit/${commitSha}`,
        author: owner(user),
        committer: owner(user),
        parents: parent
          ? [{ sha: parent, url: `${api()}/repos/${fullName}/commits/${parent}` }]
          : [],
      };
    });
  };

  // This stage comes after the status code is settled, error replies included. The payload is
  // returned unchanged.
  app.addHook('onSend', async (request, reply, payload) => {
    statusHeader(request, reply);
    return payload;
  });

  if (options.testMode) {
    installTestControls(app, {
      errorBody: githubErrorBody,
      // Nothing to restore: the handlers never modify the fixtures, and a cached avatar depends
      // only on its user's login.
      resetData: () => undefined,
      answerHeaders: statusHeader,
    });
  }

  app.get('/', async () => rootAnswer());

  app.get('/users', async () => usersAnswer());

  // GitHub answers "users/" with the list too; here it comes with an empty login.
  app.get<{ Params: { login: string } }>('/users/:login', async (request) =>
    request.params.login === '' ? usersAnswer() : userAnswer(findUser(request.params.login)),
  );

  // The list is copied before sorting because sort works in place, and a reordered fixture would
  // change which repository userAnswer takes its update time from. Comparing bare names is enough,
  // as the owner is the same throughout.
  app.get<{ Params: { login: string } }>('/users/:login/repos', async (request) => {
    const user = findUser(request.params.login);
    // GitHub's default order for a user's repositories: by full name.
    const repos = [...user.repos].sort((a, b) =>
      a.name.toLowerCase().localeCompare(b.name.toLowerCase()),
    );
    return repos.map((repo) => repoAnswer(user, repo));
  });

  app.get<{ Params: { owner: string; repo: string } }>(
    '/repos/:owner/:repo/commits',
    async (request) => {
      const user = findUser(request.params.owner);
      const name = request.params.repo.toLowerCase();
      const repo = user.repos.find((candidate) => candidate.name.toLowerCase() === name);
      if (!repo) throw new HttpError(404, 'Not Found');
      // An existing repository without commits is a conflict rather than an empty list, so
      // commitsAnswer gets at least one commit.
      if (repo.commits.length === 0) throw new HttpError(409, 'Git Repository is empty.');
      return commitsAnswer(user, repo);
    },
  );

  app.get<{ Params: { id: string } }>('/avatars/u/:id', async (request, reply) => {
    // Text that is no number becomes NaN, which equals no id and so ends in the 404.
    const id = Number(request.params.id);
    const user = GITHUB_FIXTURES.find((candidate) => candidate.id === id);
    if (!user) throw new HttpError(404, 'Not Found');
    // Looked up only after the user is known, so unknown ids never add entries.
    let png = avatars.get(id);
    if (!png) {
      png = identiconPng(user.login);
      avatars.set(id, png);
    }
    // An entity tag lets image caches revalidate with If-None-Match and get a 304.
    const etag = `"${createHash('sha1').update(png).digest('hex')}"`;
    // Set before the comparison so that the 304 and the full image carry the same caching headers.
    reply.header('cache-control', 'max-age=300').header('etag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type('image/png').send(png);
  });

  return app;
}
