import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { IncomingMessage } from 'node:http';
import { z } from 'zod';

/** Larger bodies are refused with 413; the app's biggest body is five links and a comment. */
export const BODY_LIMIT_BYTES = 64 * 1024;

/** An answer with a status other than 200, thrown from a handler. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** How one server words its error answers (the club server and GitHub differ). */
export type ErrorBody = (
  status: number,
  message: string,
  request: FastifyRequest,
) => Record<string, unknown>;

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * A request from this machine addressed to a loopback name. The Host check keeps a web page
 * that rebinds its own domain to 127.0.0.1 away from the control routes.
 */
export function isLoopbackRequest(request: FastifyRequest): boolean {
  const peer = request.socket.remoteAddress ?? '';
  const host = (request.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
  return LOOPBACK_PEERS.has(peer) && LOOPBACK_HOSTS.has(host);
}

/** The request path without its query. */
export function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** Text bodies that failed to parse, kept for the request log. */
const rawBodies = new WeakMap<IncomingMessage, string>();

export function rawBodyOf(request: FastifyRequest): string | undefined {
  return rawBodies.get(request.raw);
}

function statusOfError(error: FastifyError | HttpError | Error): number {
  if (error instanceof HttpError) return error.status;
  if (error instanceof z.ZodError) return 400;
  const status = (error as FastifyError).statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

function messageOfError(error: Error, status: number): string {
  if (error instanceof z.ZodError) {
    const issue = error.issues[0];
    const where = issue && issue.path.length > 0 ? `${issue.path.join('.')}: ` : '';
    return `Invalid request body: ${where}${issue?.message ?? 'invalid'}`;
  }
  if (status === 500) return 'Internal server error';
  return error.message;
}

/** Parses a request body with a schema; a mismatch becomes a 400 answer. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.output<S> {
  if (body === undefined) throw new HttpError(400, 'A JSON body is required');
  return schema.parse(body);
}

/** Parses a decimal id from a path segment. */
export function parseId(text: string, what: string): number {
  if (!/^\d{1,9}$/.test(text)) throw new HttpError(400, `${what} must be a decimal number`);
  return Number(text);
}

/**
 * A Fastify instance with what both stand-ins share: loopback-only CORS that exposes the
 * "status" header, JSON bodies whatever their content type (some app requests send none or
 * text/plain), a body limit, and error answers in the server's own words.
 */
export async function createBaseApp(errorBody: ErrorBody): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    // Open event streams and delayed answers must not hold up close().
    forceCloseConnections: true,
  });

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept'],
    exposedHeaders: ['status'],
    maxAge: 600,
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      rawBodies.set(request.raw, text);
      done(new HttpError(400, 'The request body is not valid JSON'), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError | Error, request, reply) => {
    const status = statusOfError(error);
    if (status === 500) console.error('stand-in: unexpected error', error);
    return reply.code(status).send(errorBody(status, messageOfError(error, status), request));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorBody(404, 'Not Found', request)),
  );

  return app;
}

/** Sends an error answer from inside a hook, where throwing would skip the server's words. */
export function sendError(
  reply: FastifyReply,
  errorBody: ErrorBody,
  status: number,
  message: string,
): FastifyReply {
  return reply.code(status).send(errorBody(status, message, reply.request));
}
