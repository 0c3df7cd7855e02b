import { z } from 'zod';

import type { ClubData } from './model';

/** How much bulk data to add on top of the fixtures, for tests and benchmarks of long pages. */
export const seedSchema = z.strictObject({
  /** The mentor whose lists grow; the demo mentor when absent. */
  mentor: z
    .string()
    .regex(/^\d{9}$/)
    .optional(),
  /** Mentees added to the mentor's first track. */
  mentees: z.int().min(0).max(20_000).optional(),
  /** Pending submissions for the mentor to review, spread over the mentor's mentees. */
  reviews: z.int().min(0).max(20_000).optional(),
  /** Tasks added to a track. */
  tasks: z.strictObject({ trackId: z.int().min(1), count: z.int().min(0).max(1000) }).optional(),
  /** Comments added to a task's forum, mentors' and mentees' by turns. */
  comments: z.strictObject({ taskId: z.int().min(1), count: z.int().min(0).max(5000) }).optional(),
  /** Reviewed submissions of one mentee for one task, each with a long review message. */
  feedbacks: z
    .strictObject({
      mentee: z.string().regex(/^\d{9}$/),
      taskId: z.int().min(1),
      count: z.int().min(0).max(1000),
    })
    .optional(),
  /** Announcements added before the fixtures' ones. */
  announcements: z.int().min(0).max(5000).optional(),
});

export type SeedAmounts = z.infer<typeof seedSchema>;

const DEMO_MENTOR = '118010101';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A server date-time text, one minute apart for each step from a fixed start. */
function dateTime(step: number): string {
  const at = new Date(Date.UTC(2020, 10, 1, 8, 0, 0) + step * 60_000);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

const nextId = (items: readonly { id: number }[]) =>
  items.reduce((max, item) => Math.max(max, item.id), 0) + 1;

/** Adds the bulk data to `data` in place; the same amounts always give the same data. */
export function seedClubData(data: ClubData, amounts: SeedAmounts): void {
  const mentorRoll = amounts.mentor ?? DEMO_MENTOR;
  const mentor = data.users.find((user) => user.roll === mentorRoll && user.isMentor);
  if (!mentor) throw new Error(`No mentor ${mentorRoll}`);
  const [firstTrack] = data.mentorTracks[mentorRoll] ?? [];
  if (firstTrack === undefined) throw new Error(`Mentor ${mentorRoll} has no track`);

  for (let i = 0; i < (amounts.mentees ?? 0); i += 1) {
    const roll = `129${pad(i, 6)}`;
    data.users.push({
      roll,
      name: `Seeded Mentee ${pad(i + 1, 5)}`,
      isMentor: false,
      githubUsername: '',
      firstTime: false,
      // Seeded mentees never sign in: no password matches this.
      passwordHash: 'none',
      contact: '',
    });
    data.enrolments.push({ menteeRoll: roll, trackId: firstTrack, mentorRoll });
  }

  if (amounts.tasks) {
    const { trackId, count } = amounts.tasks;
    const existing = data.tasks.filter((task) => task.trackId === trackId).length;
    for (let i = 0; i < count; i += 1) {
      data.tasks.push({
        id: trackId * 1000 + 100 + i,
        trackId,
        label: `Task ${existing + i + 1}`,
        title: `Seeded Task ${existing + i + 1}`,
        description: `Practice task number ${existing + i + 1} of this track.`,
        resources: [{ description: 'Reading', link: `https://example.org/reading/${i + 1}` }],
      });
    }
  }

  const reviews = amounts.reviews ?? 0;
  if (reviews > 0) {
    const tracks = data.mentorTracks[mentorRoll] ?? [];
    const enrolments = data.enrolments.filter(
      (enrolment) => enrolment.mentorRoll === mentorRoll && tracks.includes(enrolment.trackId),
    );
    let id = nextId(data.submissions);
    for (let i = 0; i < reviews; i += 1) {
      const enrolment = enrolments[i % enrolments.length];
      const task = data.tasks.find((candidate) => candidate.trackId === enrolment?.trackId);
      if (!enrolment || !task) break;
      data.submissions.push({
        id,
        menteeRoll: enrolment.menteeRoll,
        taskId: task.id,
        links: [`https://github.com/seeded/work-${pad(i + 1, 5)}`],
        description: `Seeded submission ${i + 1}.`,
        at: dateTime(i),
        review: null,
      });
      id += 1;
    }
  }

  if (amounts.comments) {
    const { taskId, count } = amounts.comments;
    const mentee = data.enrolments.find((enrolment) => enrolment.mentorRoll === mentorRoll);
    const menteeUser = data.users.find((user) => user.roll === mentee?.menteeRoll);
    let id = nextId(data.comments);
    for (let i = 0; i < count; i += 1) {
      const author = i % 2 === 0 || !menteeUser ? mentor : menteeUser;
      data.comments.push({
        id,
        taskId,
        authorRoll: author.roll,
        authorName: author.name,
        isMentor: author.isMentor,
        text: `Seeded comment ${i + 1} of the discussion.`,
        at: dateTime(i),
        replyId: 0,
      });
      id += 1;
    }
  }

  if (amounts.feedbacks) {
    const { mentee, taskId, count } = amounts.feedbacks;
    const task = data.tasks.find((candidate) => candidate.id === taskId);
    if (!task) throw new Error(`No task ${taskId}`);
    const enrolment = data.enrolments.find(
      (candidate) => candidate.menteeRoll === mentee && candidate.trackId === task.trackId,
    );
    if (!enrolment) throw new Error(`Mentee ${mentee} does not follow the track of task ${taskId}`);
    let id = nextId(data.submissions);
    for (let i = 0; i < count; i += 1) {
      data.submissions.push({
        id,
        menteeRoll: mentee,
        taskId,
        links: [`https://github.com/seeded/feedback-${pad(i + 1, 4)}`],
        description: `Seeded reviewed submission ${i + 1}.`,
        at: dateTime(200_000 + 2 * i),
        review: {
          mentorRoll: enrolment.mentorRoll,
          message:
            `Seeded feedback ${i + 1}: the layout holds at every width, but the form still ` +
            'needs labels; read https://developer.mozilla.org/en-US/docs/Web/Accessibility ' +
            'and try again.',
          basic: 50,
          advanced: 20,
          at: dateTime(200_000 + 2 * i + 1),
        },
      });
      id += 1;
    }
  }

  const announcements = amounts.announcements ?? 0;
  if (announcements > 0) {
    let id = nextId(data.announcements);
    const added = [];
    for (let i = announcements - 1; i >= 0; i -= 1) {
      added.push({ id, at: dateTime(100_000 + i), description: `Seeded announcement ${i + 1}.` });
      id += 1;
    }
    data.announcements.unshift(...added);
  }
}
