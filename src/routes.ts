import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** The route argument the drawers hand to the pages that need the token. */
export type JwtArgument = { jwt: string };

/**
 * A mentee's page, as the mentee list opens it. The values are the texts the page shows and
 * asks with, made from the club's answer where the route is pushed; one that is no text is null.
 */
export type MenteeTaskArgument = {
  name: string;
  /** The mentee's GitHub login; the empty text means the mentee has none. */
  git: string | null;
  jwt: string;
  menteeroll: string | null;
};

/** A repository's commits, as the repository list opens them. */
export type CommitsArgument = {
  repo_det: string;
  git_acc: string | null;
  menteename: string;
  /** Handed on, never read. */
  jwt: string | null;
};

/** The review form of one submission, as the review-request list opens it. */
export type WriteReviewArgument = {
  /** The task's title. */
  repo_det: string;
  /** The submission's id as the club server wrote it; it goes back as it came. */
  id: unknown;
  jwt: string | null;
};

/** GitHub's user answer as the dashboard holds it: "name", "avatar_url", "login" and the rest. */
export type GithubUserMap = Readonly<Record<string, unknown>>;

/** What the mentee dashboard hands the task screen, and the task screen hands its forum. */
export type TaskArgumentList = readonly [
  trackName: string,
  taskId: number,
  githubUser: GithubUserMap,
  trackId: number,
];

/**
 * The named routes. Their arguments are plain in-memory objects: there is no linking
 * configuration, so nothing of a route, the token least of all, reaches a URL.
 */
export type NamedRoutes = {
  '/splash_screen': undefined;
  '/login': undefined;
  '/menteetask': MenteeTaskArgument;
  '/writereview': WriteReviewArgument;
  '/bio': JwtArgument | undefined;
  '/commits': CommitsArgument;
  '/review': JwtArgument;
  '/task': JwtArgument;
  '/mentee/': undefined;
  '/mentee/announcement': undefined;
  '/mentor/announcement': undefined;
  '/biomentee': JwtArgument | undefined;
};

export type NamedRoute = keyof NamedRoutes;

/** What the task screen hands the feedback view. */
export interface TaskFeedbackParams {
  /** Each feedback under its date-time, in the order of the submissions. */
  feedbacks: readonly (readonly [string, unknown])[];
  /** The app bar's title: the track's name. */
  title: string;
  mentorName: string;
}

export const INITIAL_ROUTE: NamedRoute = '/splash_screen';

/**
 * Pages that others build and push with their data. They bear no route name of the table; the
 * navigator still needs a key for each, and these keys never start with "/".
 */
export type BuiltPages = {
  Mentor: { token: string };
  GetDetails: { password: string };
  /** The full-page wait of the sign-in and the GitHub-username pages; `loadingId` is the pusher's own. */
  SignInLoading: { loadingId?: number } | undefined;
  /** The GitHub-username pages' wait while the username update is under way. */
  BioLoading: { loadingId: number };
  /**
   * The mentor task forum, given the task's title, its id and the id of its track, the ids as
   * the club server wrote them: a number, or a text.
   */
  MentorTaskComment: {
    task: readonly [title: string, taskId: number | string, trackId: number | string];
  };
  /** The mentee task screen, given the task argument list. */
  Task: { task: TaskArgumentList };
  /** The mentee feedback view: each feedback under its date-time, in order; the title; the mentor. */
  TaskFeedback: TaskFeedbackParams;
  Alert: { alertId: number };
};

export type RootStackParamList = NamedRoutes & BuiltPages;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function resetRoot(route: { name: keyof RootStackParamList; params?: object }): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

/** Shows a named route as the only page of the root stack (entering the mentee side, logout). */
export function showClearingStack(name: '/login' | '/mentee/'): void {
  resetRoot({ name });
}

/** Shows the mentor dashboard, given the token, as the only page of the root stack. */
export function showMentorDashboard(token: string): void {
  resetRoot({ name: 'Mentor', params: { token } });
}
