import * as z from 'zod/mini';

import {
  authorizationOnly,
  clubUrl,
  decodeJson,
  githubUrl,
  httpGet,
  noHeaders,
  segment,
  type HttpAnswer,
} from '../../../net';
import { githubSucceeded, isClubFailureStatus, statusHeader } from '../../../net/status_header';
import { AppError } from '../../../others/error_text';
import { textClaim, tryParseJwt } from '../../../others/jwtparse';

/** A view's argument that its request cannot do without is missing. */
export class MissingValueError extends AppError {
  override name = 'MissingValueError';
  // Written for the person who reads the page ("No GitHub username").
  get shownText() {
    return this.message;
  }
}

/**
 * Runs `read` now and replays its outcome on every call, so a view state reads a value once,
 * when it is created, and its load fails with the same error if the read failed.
 */
export function readOnce<T>(read: () => T): () => T {
  try {
    const value = read();
    return () => value;
  } catch (error) {
    return () => {
      throw error;
    };
  }
}

/** The mentor's roll number, the token's claim "roll". */
export function mentorRoll(jwt: string | null): string {
  const roll = textClaim(tryParseJwt(jwt), 'roll');
  if (roll === null) throw new MissingValueError('The token holds no roll number');
  return roll;
}

/** A text that goes into a request path; anything else stops the load before it is sent. */
export function pathValue(value: string | null, what: string): string {
  if (value === null) throw new MissingValueError(`No ${what}`);
  return segment(value);
}

export interface ClubViewRequest<S extends z.core.$ZodType, M> {
  /** The path after "api/mentor/", its values already segments. */
  path: string;
  jwt: string | null;
  schema: S;
  /** The model from a decoded body and the "status" header's value (null when absent). */
  model: (data: z.output<S>, status: string | null) => M;
  /** The model for a failure status, whose body is not read. */
  failure: (status: string) => M;
  /** Sees every answer before it is judged. */
  onAnswer?: (answer: HttpAnswer) => void;
}

/** One GET of a mentor view from the club server, judged by its "status" header alone. */
export async function getClubView<S extends z.core.$ZodType, M>(
  request: ClubViewRequest<S, M>,
): Promise<M> {
  if (request.jwt === null) throw new MissingValueError('No token');
  const answer = await httpGet(
    clubUrl(`api/mentor/${request.path}`),
    authorizationOnly(request.jwt),
  );
  request.onAnswer?.(answer);
  const status = statusHeader(answer);
  if (isClubFailureStatus(status)) return request.failure(status);
  return request.model(decodeJson(answer, request.schema), status);
}

export interface GithubViewRequest<S extends z.core.$ZodType, M> {
  /** The path on GitHub's API, its values already segments. */
  path: string;
  schema: S;
  model: (data: z.output<S>) => M;
  /** The model for a failure: the status code as text and GitHub's message. */
  failure: (status: string, errormsg: string) => M;
}

const githubFailureBody = z.looseObject({ message: z.optional(z.unknown()) });

/** GitHub's "message" of a failure; a body that is not a JSON object fails the load. */
function githubMessage(answer: HttpAnswer): string {
  const { message } = decodeJson(answer, githubFailureBody);
  return typeof message === 'string' ? message : `GitHub answered ${answer.status}`;
}

/** One unauthenticated GET of a mentor view from GitHub, judged by its status code. */
export async function getGithubView<S extends z.core.$ZodType, M>(
  request: GithubViewRequest<S, M>,
): Promise<M> {
  const answer = await httpGet(githubUrl(request.path), noHeaders);
  if (githubSucceeded(answer)) return request.model(decodeJson(answer, request.schema));
  return request.failure(String(answer.status), githubMessage(answer));
}
