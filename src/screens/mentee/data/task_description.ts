import * as z from 'zod/mini';

import { decodeJson, indexedEntries, wholeNumber } from '../../../net';
import type { SecureStore } from '../../../platform';
import { answerOf, readTask, type TaskRead } from './task_read';

const taskAnswer = z.object({
  task_description: z.string(),
  resources_no: wholeNumber,
  no_of_submissions: wholeNumber,
  resources: z.optional(z.unknown()),
});
const resourceEntry = z.object({ description: z.string(), link: z.string() });

/** A task's description, resources and number of submissions. */
export class Task_details {
  /** All null until a 200 answer has been read. */
  descriptionText: string | null = null;
  resourceTitles: string[] | null = null;
  /** Index for index with `resourceTitles`. */
  resourceLinks: string[] | null = null;
  submissionCount: number | null = null;

  constructor(public taskId: number) {}

  /**
   * A status other than 200 completes after "failed to load" with every member null. A failed
   * token read, a failed request or an answer of another shape rejects. Given `read`, it takes
   * the task from that read instead of asking again.
   */
  async extractTaskDetails(secureStore: SecureStore, read?: TaskRead): Promise<this> {
    const answer = answerOf(read ?? (await readTask(secureStore, this.taskId)));
    if (answer.status !== 200) {
      console.log('failed to load');
      return this;
    }
    const body = decodeJson(answer, taskAnswer);
    const titles: string[] = [];
    const links: string[] = [];
    for (const resource of indexedEntries(
      body.resources,
      body.resources_no,
      resourceEntry,
      'resources',
    )) {
      titles.push(resource.description);
      links.push(resource.link);
    }
    this.descriptionText = body.task_description;
    this.submissionCount = body.no_of_submissions;
    this.resourceTitles = titles;
    this.resourceLinks = links;
    return this;
  }
}
