import type { FastifyRequest } from 'fastify';

import { HttpError } from '../shared/http';
import type { ClubUser } from './model';
import type { ClubStore } from './store';
import type { TokenIssuer } from './tokens';

export const CLUB_PREFIX = '/orvane20test';
export const MENTOR_PREFIX = `${CLUB_PREFIX}/api/mentor/`;

/** What the club server's routes share: the data, the tokens and who is calling. */
export class ClubContext {
  private readonly callers = new WeakMap<FastifyRequest, ClubUser>();

  constructor(
    readonly store: ClubStore,
    readonly tokens: TokenIssuer,
    readonly clock: () => Date,
  ) {}

  /** Checks the bearer token; called before every api/ handler. */
  async authenticate(request: FastifyRequest): Promise<void> {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (!match?.[1]) throw new HttpError(401, 'A bearer token is required');
    const roll = await this.tokens.verify(match[1]);
    const user = roll === null ? undefined : this.store.user(roll);
    if (!user) throw new HttpError(401, 'The token is invalid or has expired');
    this.callers.set(request, user);
  }

  caller(request: FastifyRequest): ClubUser {
    const user = this.callers.get(request);
    if (!user) throw new HttpError(401, 'A bearer token is required');
    return user;
  }

  /** The caller may read a mentee's data when it is their own or they mentor that mentee. */
  requireMenteeAccess(request: FastifyRequest, roll: string): ClubUser {
    const caller = this.caller(request);
    const allowed =
      caller.roll === roll || (caller.isMentor && this.store.isMentorOf(caller.roll, roll));
    if (!allowed) throw new HttpError(403, 'Forbidden: not your data');
    return caller;
  }

  /** Mentor paths carry the mentor's own roll. */
  requireMentorSelf(request: FastifyRequest, roll: string): ClubUser {
    const caller = this.caller(request);
    if (!caller.isMentor) throw new HttpError(403, 'Forbidden: mentors only');
    if (caller.roll !== roll) throw new HttpError(403, 'Forbidden: not your data');
    return caller;
  }

  /** A body's roll number must be the caller's own. */
  requireOwnRoll(request: FastifyRequest, roll: string): ClubUser {
    const caller = this.caller(request);
    if (caller.roll !== roll) throw new HttpError(403, 'Forbidden: the roll number is not yours');
    return caller;
  }
}
