/** What the control routes of the stand-ins accept and answer; shared by server and client. */

/**
 * A fault for the next `times` requests whose method and path match. `path` is the request
 * path without its query; "*" in it matches any run of characters. `method` "*" matches any.
 *
 * - `status` alone: answer that status with an error body; the endpoint does not run.
 * - `body: 'not-json'`: answer `status` (default 200) with a body that is not JSON; the
 *   endpoint does not run.
 * - `body: { omit }`: the endpoint runs, then the member at the dotted path `omit`
 *   ("tasks.1.task_title") is removed from its JSON answer; `status`, if given, replaces its status.
 * - `delayMs`: wait that long first, then do the rest (or answer normally).
 * - `hold`: wait until the gate of that name is released (POST /__test/release), then do the
 *   rest. Tests use it to see a stage on its own without racing the clock.
 * - `headers`: set these answer headers after everything else; null removes one.
 */
export interface Fault {
  method: string;
  path: string;
  times?: number;
  status?: number;
  delayMs?: number;
  hold?: string;
  body?: 'not-json' | { omit: string };
  headers?: Record<string, string | null>;
}

export interface RequestLogEntry {
  /** Order of answering, from 1, across resets of the log. */
  seq: number;
  /** ISO time of the answer; a request is in the log before its answer leaves the server. */
  at: string;
  /** Arrival and answer on the process's monotonic clock (ms), to see which requests overlapped. */
  arrivedMs: number;
  answeredMs: number;
  method: string;
  /** The path without its query, percent-encoding as sent. */
  path: string;
  /** The query text without "?", or "" when none. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Header names and values as they arrived, in order. */
  rawHeaders: [string, string][];
  /** The decoded JSON body, the raw text when it was not JSON, or null without a body. */
  body: unknown;
  /** The status code that was answered. */
  status: number;
}

/** A request waiting at a gate (`hold`) for the test to release it. */
export interface HeldRequest {
  gate: string;
  method: string;
  path: string;
}

export interface PushMessage {
  notification: { title: string; body: string };
}
