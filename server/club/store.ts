import type {
  Announcement,
  ClubData,
  ClubUser,
  Enrolment,
  ForumComment,
  Review,
  Submission,
  Task,
} from './model';
import { seedClubData, type SeedAmounts } from './seed';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const nextId = (items: readonly { id: number }[]) =>
  items.reduce((max, item) => Math.max(max, item.id), 0) + 1;

/**
 * One server's data: a copy of the fixtures that the app's posts change. Each server instance
 * has its own, so parallel test workers never see each other's changes.
 */
export class ClubStore {
  private data: ClubData;

  constructor(private readonly fixtures: ClubData) {
    this.data = copy(fixtures);
  }

  reset(): void {
    this.data = copy(this.fixtures);
  }

  /** Adds bulk data on top of what is there; a reset removes it again. */
  seed(amounts: SeedAmounts): void {
    seedClubData(this.data, amounts);
  }

  user(roll: string): ClubUser | undefined {
    return this.data.users.find((user) => user.roll === roll);
  }

  /** The mentee's enrolments, in their track order. */
  enrolmentsOf(menteeRoll: string): Enrolment[] {
    return this.data.enrolments.filter((enrolment) => enrolment.menteeRoll === menteeRoll);
  }

  /** The enrolments a mentor looks after, in the order of the mentor's tracks. */
  menteesOf(mentorRoll: string): Enrolment[] {
    const mine = this.data.enrolments.filter((enrolment) => enrolment.mentorRoll === mentorRoll);
    const order = this.tracksOfMentor(mentorRoll);
    return order.flatMap((trackId) => mine.filter((enrolment) => enrolment.trackId === trackId));
  }

  isMentorOf(mentorRoll: string, menteeRoll: string): boolean {
    return this.data.enrolments.some(
      (enrolment) => enrolment.mentorRoll === mentorRoll && enrolment.menteeRoll === menteeRoll,
    );
  }

  tracksOfMentor(mentorRoll: string): number[] {
    return [...(this.data.mentorTracks[mentorRoll] ?? [])];
  }

  tasksOfTrack(trackId: number): Task[] {
    return this.data.tasks.filter((task) => task.trackId === trackId);
  }

  task(id: number): Task | undefined {
    return this.data.tasks.find((task) => task.id === id);
  }

  commentsOf(taskId: number): ForumComment[] {
    return this.data.comments.filter((comment) => comment.taskId === taskId);
  }

  comment(id: number): ForumComment | undefined {
    return this.data.comments.find((comment) => comment.id === id);
  }

  submission(id: number): Submission | undefined {
    return this.data.submissions.find((submission) => submission.id === id);
  }

  submissionsOfTask(taskId: number): Submission[] {
    return this.data.submissions.filter((submission) => submission.taskId === taskId);
  }

  submissionsOf(menteeRoll: string): Submission[] {
    return this.data.submissions.filter((submission) => submission.menteeRoll === menteeRoll);
  }

  /** The mentor who looks after this submission: the mentee's mentor in the task's track. */
  reviewerOf(submission: Submission): string | undefined {
    const trackId = this.task(submission.taskId)?.trackId;
    return this.data.enrolments.find(
      (enrolment) =>
        enrolment.menteeRoll === submission.menteeRoll && enrolment.trackId === trackId,
    )?.mentorRoll;
  }

  /** Submissions a mentor reviews, oldest first. */
  reviewQueueOf(mentorRoll: string): Submission[] {
    return this.data.submissions.filter((submission) => this.reviewerOf(submission) === mentorRoll);
  }

  announcements(): Announcement[] {
    return [...this.data.announcements];
  }

  addSubmission(fields: Omit<Submission, 'id' | 'review'>): Submission {
    const submission: Submission = { ...fields, id: nextId(this.data.submissions), review: null };
    this.data.submissions.push(submission);
    return submission;
  }

  /** A later review of the same submission replaces the earlier one. */
  review(submissionId: number, review: Review): void {
    const submission = this.submission(submissionId);
    if (submission) submission.review = review;
  }

  addComment(fields: Omit<ForumComment, 'id'>): ForumComment {
    const comment: ForumComment = { ...fields, id: nextId(this.data.comments) };
    this.data.comments.push(comment);
    return comment;
  }

  setGithubUsername(roll: string, githubUsername: string): void {
    const user = this.user(roll);
    if (!user) return;
    user.githubUsername = githubUsername;
    user.firstTime = false;
  }
}
