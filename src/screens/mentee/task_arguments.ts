/** GitHub's user answer as the dashboard holds it: "name", "avatar_url", "login" and the rest. */
export type GithubUserMap = Readonly<Record<string, unknown>>;

/** What the dashboard hands the task screen, and the task screen hands its forum. */
export type TaskArgumentList = readonly [
  trackName: string,
  taskId: number,
  githubUser: GithubUserMap,
  trackId: number,
];
