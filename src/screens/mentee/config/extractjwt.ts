import * as z from 'zod/mini';

import {
  clubUrl,
  decodeJson,
  httpGet,
  indexedEntries,
  menteeHeaders,
  segment,
  wholeNumber,
} from '../../../net';
import { JWT_KEY } from '../../../others/storage_keys';
import type { SecureStore } from '../../../platform';
import { textForm } from '../data/text_form';

/** Reads the stored access token; a new holder for each use, never shared. */
export class ProvideJwt {
  jwt: string | null = null;

  constructor(private readonly store: SecureStore) {}

  /** A failing read rejects and leaves `jwt` as it was. */
  async extractjwt(): Promise<void> {
    const token = await this.store.read(JWT_KEY);
    this.jwt = token;
  }
}

const trackTasksAnswer = z.object({ tasks_no: wholeNumber, tasks: z.optional(z.unknown()) });
const trackTaskEntry = z.object({ task_title: z.string(), task_id: wholeNumber });

/** The tasks of one track, in the server's order. */
export class ProfileTask {
  /** Null unless the server answered 200. */
  taskTitles: string[] | null = null;
  /** Null unless the server answered 200; index for index with `taskTitles`. */
  taskIds: number[] | null = null;

  constructor(public profileId: number) {}

  /**
   * A status other than 200 completes after "failed to load" with the lists left null. A failed
   * request, a body that is not JSON or a missing entry below the count rejects.
   */
  async tasks(secureStore: SecureStore): Promise<this> {
    const holder = new ProvideJwt(secureStore);
    await holder.extractjwt();
    const answer = await httpGet(
      clubUrl(`api/profile/${segment(this.profileId)}`),
      menteeHeaders(textForm(holder.jwt)),
    );
    if (answer.status !== 200) {
      console.log('failed to load');
      return this;
    }
    const body = decodeJson(answer, trackTasksAnswer);
    const titles: string[] = [];
    const ids: number[] = [];
    for (const entry of indexedEntries(body.tasks, body.tasks_no, trackTaskEntry, 'tasks')) {
      titles.push(entry.task_title);
      ids.push(entry.task_id);
    }
    this.taskTitles = titles;
    this.taskIds = ids;
    return this;
  }
}
