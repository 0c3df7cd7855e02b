import { z } from 'zod';

/** Request bodies as the app sends them; unknown members are ignored. */

export const signInBody = z.object({
  rollno: z.string().max(64),
  password: z.string().max(1024),
});

export const githubUsernameBody = z.object({
  rollno: z.string().max(64),
  // GitHub logins are at most 39 characters.
  github_username: z
    .string()
    .max(39)
    .refine((name) => name.trim() !== '', 'must not be empty'),
});

export const MAX_LINKS = 5;

export const newSubmissionBody = z.object({
  rollno: z.string().max(64),
  task_id: z.int(),
  profile_id: z.int(),
  submission_links_no: z.int().min(1).max(MAX_LINKS),
  submission_links: z.string().max(16_000),
  submission_description: z.string().max(2000),
});

/** The links travel as the JSON text of an index-keyed object inside the body. */
const linkCollection = z.record(z.string(), z.string().max(2048));

/** The links in index order, or an error text when they do not match their count. */
export function decodeLinks(text: string, count: number): string[] | string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return 'submission_links must be the JSON text of an object';
  }
  const parsed = linkCollection.safeParse(decoded);
  if (!parsed.success || Array.isArray(decoded)) {
    return 'submission_links must map "0", "1", ... to link texts';
  }
  const keys = Object.keys(parsed.data);
  const links: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const link = parsed.data[String(index)];
    if (link === undefined) return `submission_links has no entry "${index}"`;
    links.push(link);
  }
  if (keys.length !== count) return 'submission_links_no does not match submission_links';
  return links;
}

export const forumCommentBody = z.object({
  rollno: z.string().max(64),
  task_id: z.int(),
  // Absent when the page could not tell the track; the comment belongs to the task anyway.
  profile_id: z.int().nullish(),
  comment: z.string().min(1).max(2000),
  username: z.string().max(200),
  is_mentor: z.boolean(),
  reply_id: z.int().min(0),
});

export const feedbackBody = z.object({
  mentor_rollno: z.string().max(64),
  submission_id: z.union([z.int(), z.string().regex(/^\d{1,9}$/)]),
  review_message: z.string().min(1).max(5000),
  basic_task_percent: z.int().min(0).max(100),
  advanced_task_percent: z.int().min(0).max(100),
});
