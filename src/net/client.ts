import { settings } from '../config';
import { NetworkError, PathSegmentError } from './errors';
import type { HeaderSet } from './headers';

export const REQUEST_TIMEOUT_MS = 15_000;

export interface HttpAnswer {
  status: number;
  headers: Headers;
  body: string;
}

/** An answer whose body is kept as bytes (images). */
export interface HttpBytesAnswer {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

export interface RequestOptions {
  timeoutMs?: number;
  signal?: AbortSignal;
}

const CLUB_PREFIX = '/orvane20test/';

/**
 * "." and "..", in every spelling the URL parser reads as them ("%2e", ".%2E", ...): in a path
 * they do not name a resource but move to the segment's parent or stay in place.
 */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** True when `value` would read as "." or ".." in a path, so it cannot be sent as a segment. */
export function isDotSegment(value: string | number): boolean {
  return DOT_SEGMENT.test(String(value));
}

/**
 * Each value becomes exactly one path segment, whatever characters it holds. A value the URL
 * parser would take for "." or ".." cannot be one: it throws a `PathSegmentError`, and nothing
 * is sent.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (isDotSegment(text)) {
    throw new PathSegmentError(`"${text}" cannot be sent as one segment of an address`);
  }
  return encodeURIComponent(text);
}

/** An address on the club server; `path` follows "/orvane20test/", its values already segments. */
export function clubUrl(path: string): string {
  return settings().clubServerUrl + CLUB_PREFIX + path;
}

/** An address on GitHub's API; `path` starts without a slash, its values already segments. */
export function githubUrl(path: string): string {
  return `${settings().githubApiUrl}/${path}`;
}

async function send<A>(
  url: string,
  init: RequestInit,
  options: RequestOptions,
  read: (response: Response) => Promise<A>,
): Promise<A> {
  const controller = new AbortController();
  const timeout = setTimeout(() => controller.abort(), options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  const outer = options.signal;
  const onOuterAbort = () => controller.abort();
  outer?.addEventListener('abort', onOuterAbort);
  try {
    if (outer?.aborted) controller.abort();
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    const reason = controller.signal.aborted
      ? outer?.aborted
        ? 'request cancelled'
        : 'request timed out'
      : error instanceof Error
        ? error.message
        : 'request failed';
    throw new NetworkError(`No answer from ${new URL(url).host}: ${reason}`);
  } finally {
    clearTimeout(timeout);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

async function readText(response: Response): Promise<HttpAnswer> {
  return { status: response.status, headers: response.headers, body: await response.text() };
}

async function readBytes(response: Response): Promise<HttpBytesAnswer> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, bytes };
}

export function httpGet(
  url: string,
  headers: HeaderSet,
  options: RequestOptions = {},
): Promise<HttpAnswer> {
  return send(url, { method: 'GET', headers: { ...headers } }, options, readText);
}

/** A GET whose body is read as bytes, with the same timeout and NetworkError as httpGet. */
export function httpGetBytes(
  url: string,
  headers: HeaderSet,
  options: RequestOptions = {},
): Promise<HttpBytesAnswer> {
  return send(url, { method: 'GET', headers: { ...headers } }, options, readBytes);
}

/** The body is always written by the JSON writer, members in the caller's order. */
export function httpPost(
  url: string,
  headers: HeaderSet,
  body: Record<string, unknown>,
  options: RequestOptions = {},
): Promise<HttpAnswer> {
  return send(
    url,
    { method: 'POST', headers: { ...headers }, body: JSON.stringify(body) },
    options,
    readText,
  );
}
