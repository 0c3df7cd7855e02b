import { clubUrl, httpGet, menteeHeaders, segment, type HttpAnswer } from '../../../net';
import type { SecureStore } from '../../../platform';
import { storedToken } from './stored_token';
import { textForm } from './text_form';

/**
 * One read of a task ("api/task/<id>"): its answer, or why there is none. The task screen reads
 * its task once and each of its records takes what it needs from that one answer, failing as it
 * would have failed on a read of its own.
 */
export type TaskRead = PromiseSettledResult<HttpAnswer>;

/** Reads the task with the mentee loaders' headers; a failure is the read's outcome, not thrown. */
export async function readTask(secureStore: SecureStore, taskId: number): Promise<TaskRead> {
  try {
    const token = await storedToken(secureStore);
    const value = await httpGet(
      clubUrl(`api/task/${segment(taskId)}`),
      menteeHeaders(textForm(token)),
    );
    return { status: 'fulfilled', value };
  } catch (reason) {
    return { status: 'rejected', reason };
  }
}

/** The read's answer; a read that failed throws its failure again. */
export function answerOf(read: TaskRead): HttpAnswer {
  if (read.status === 'rejected') throw read.reason;
  return read.value;
}
