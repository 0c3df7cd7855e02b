/** The club server's data, as the stand-in keeps it in memory. All of it is plain JSON. */

export const TRACK_NAMES: Readonly<Record<number, string>> = {
  1: 'Algos',
  2: 'App Development - Android Native',
  3: 'App Development - Flutter',
  4: 'App Development - React Native',
  5: 'Calvorn - Embedded Systems and Analog Electronics',
  6: 'Calvorn - Robotics and control',
  7: 'Calvorn - Signal Processing and Machine Learning',
  8: 'Web Development',
};

export interface ClubUser {
  roll: string;
  /** The display name: the token's "username" and the author name of comments. */
  name: string;
  isMentor: boolean;
  /** The empty text while the user has given none, or has no GitHub account. */
  githubUsername: string;
  /** True until the user has given a GitHub username. */
  firstTime: boolean;
  passwordHash: string;
  /** How mentees reach a mentor: a phone number or an e-mail address. */
  contact: string;
}

/** A mentee in a track, with the mentor who looks after them there. */
export interface Enrolment {
  menteeRoll: string;
  trackId: number;
  mentorRoll: string;
}

export interface Resource {
  description: string;
  link: string;
}

export interface Task {
  id: number;
  trackId: number;
  /** The task's label within its track, e.g. "Task 2". */
  label: string;
  title: string;
  description: string;
  resources: Resource[];
}

export interface Review {
  mentorRoll: string;
  message: string;
  basic: number;
  advanced: number;
  at: string;
}

export interface Submission {
  id: number;
  menteeRoll: string;
  taskId: number;
  links: string[];
  description: string;
  at: string;
  review: Review | null;
}

export interface ForumComment {
  id: number;
  taskId: number;
  authorRoll: string;
  authorName: string;
  isMentor: boolean;
  text: string;
  at: string;
  /** 0 for a comment that answers none. */
  replyId: number;
}

export interface Announcement {
  id: number;
  at: string;
  description: string;
}

export interface ClubData {
  users: ClubUser[];
  /** Each mentor's tracks, in the order the mentor's task list shows them. */
  mentorTracks: Record<string, number[]>;
  /** In each mentee's track order; a mentor's mentee list follows this order too. */
  enrolments: Enrolment[];
  tasks: Task[];
  /** Oldest first. */
  submissions: Submission[];
  /** Oldest first within each task. */
  comments: ForumComment[];
  /** Newest first, as the announcement pages list them. */
  announcements: Announcement[];
}
