/*
 * Hooks fault injection and request logging into a Fastify app and adds the routes that steer
 * them. A matching request uses up one match of an armed fault before its handler runs; the fault
 * may hold, delay or answer it, and the send hook then edits the body, code and headers. A second
 * send hook logs the result, so the log shows what really went out. The hooks and the routes share
 * the lists of armed faults, waiting requests and log entries, and clearing the faults also
 * releases whatever waits.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { z } from 'zod';

import {
  type ErrorBody,
  isLoopbackRequest,
  parseBody,
  pathOf,
  rawBodyOf,
  sendError,
} from '../shared/http';
import type { Fault, HeldRequest, RequestLogEntry } from './types';

export const CONTROL_PREFIX = '/__test/';
export const DEV_PREFIX = '/__dev/';
const LOG_LIMIT = 5000;

/**
 * Strict, so a misspelled member is refused instead of being silently ignored. In `headers`, null
 * is a real value: it means the header is to be removed.
 */
const faultSchema = z.strictObject({
  method: z.string().min(1).max(10),
  path: z.string().regex(/^[/*]/, 'must start with "/" or "*"').max(500),
  times: z.int().min(1).max(1000).optional(),
  status: z.int().min(100).max(599).optional(),
  delayMs: z.int().min(0).max(60_000).optional(),
  hold: z.string().min(1).max(100).optional(),
  body: z.union([z.literal('not-json'), z.strictObject({ omit: z.string().min(1) })]).optional(),
  headers: z.record(z.string().min(1), z.string().nullable()).optional(),
});

/**
 * `remaining` counts down from `times`, and the fault leaves the list at 0. The pattern is built
 * once, when the fault is armed.
 */
interface ArmedFault {
  fault: Fault;
  pattern: RegExp;
  remaining: number;
}

function globToRegExp(glob: string): RegExp {
  const escaped = glob.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

/** Removes the member at a dotted path; a path that leads nowhere changes nothing. */
function omitMember(value: unknown, dotted: string): void {
  // For "tasks.1" the walk follows `tasks` and then removes "1" from what it finds there. A path
  // without dots leaves no keys to walk, so the member is removed from the top level.
  const keys = dotted.split('.');
  const last = keys.pop();
  let node: unknown = value;
  for (const key of keys) {
    if (node === null || typeof node !== 'object') return;
    node = (node as Record<string, unknown>)[key];
  }
  if (last === undefined || node === null || typeof node !== 'object') return;
  // An array element is spliced out so that later ones move up; `delete` would leave a hole, which
  // JSON.stringify writes as null.
  if (Array.isArray(node) && /^\d+$/.test(last)) node.splice(Number(last), 1);
  else delete (node as Record<string, unknown>)[last];
}

const releaseSchema = z.strictObject({ gate: z.string().min(1).max(100) });

interface Waiting extends HeldRequest {
  release(): void;
}

const NOT_JSON_BODY = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

export interface TestControls {
  /** Forget faults and the request log. */
  clear(): void;
}

/**
 * Fault injection, the request log and the reset route, for test mode only. Control routes and
 * preflight requests are neither logged nor faulted, so counts reflect what the app itself sent.
 */
export function installTestControls(
  app: FastifyInstance,
  options: {
    errorBody: ErrorBody;
    resetData: () => void;
    /** The server's own answer headers, set again after a fault changed the status. */
    answerHeaders?: (request: FastifyRequest, reply: FastifyReply) => void;
    /** Adds bulk data from the body of POST /__test/seed; without it there is no such route. */
    seedData?: (body: unknown) => void;
  },
): TestControls {
  const { errorBody, resetData, answerHeaders, seedData } = options;
  let faults: ArmedFault[] = [];
  let log: RequestLogEntry[] = [];
  // Neither a reset nor clearing the log sets this back, so numbers keep rising and are not reused
  // while the app runs.
  let seq = 0;
  // Carries the fault from the hook that took it to the hook that edits the answer. By then it may
  // be gone from `faults`, and matching again would use up another match.
  const applied = new WeakMap<FastifyRequest, Fault>();
  const arrivals = new WeakMap<FastifyRequest, number>();
  const closing = new AbortController();
  let held: Waiting[] = [];

  /** Lets the requests waiting at `gate` (every gate when none is named) go on. */
  const release = (gate?: string): number => {
    const going = held.filter((waiting) => gate === undefined || waiting.gate === gate);
    held = held.filter((waiting) => !going.includes(waiting));
    for (const waiting of going) waiting.release();
    return going.length;
  };

  const waitAtGate = (gate: string, request: FastifyRequest): Promise<void> =>
    new Promise((resolve) => {
      held.push({ gate, method: request.method, path: pathOf(request), release: resolve });
    });

  const isControl = (request: FastifyRequest) => {
    const path = pathOf(request);
    return path.startsWith(CONTROL_PREFIX) || path.startsWith(DEV_PREFIX);
  };
  const isPreflight = (request: FastifyRequest) =>
    request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;

  const takeFault = (request: FastifyRequest): Fault | undefined => {
    const path = pathOf(request);
    const method = request.method.toUpperCase();
    // The fault armed first wins when several match. The match is used up here, before any hold or
    // delay, so `times` limits how many requests are affected even while they are still waiting.
    const armed = faults.find(
      (entry) =>
        (entry.fault.method === '*' || entry.fault.method.toUpperCase() === method) &&
        entry.pattern.test(path),
    );
    if (!armed) return undefined;
    armed.remaining -= 1;
    if (armed.remaining <= 0) faults = faults.filter((fault) => fault !== armed);
    return armed.fault;
  };

  // Ends running delays and opens every gate, so that requests parked here do not keep the app
  // from closing.
  app.addHook('onClose', async () => {
    closing.abort();
    release();
  });

  app.addHook('onRequest', async (request) => {
    arrivals.set(request, performance.now());
  });

  app.addHook('preHandler', async (request, reply) => {
    if (isControl(request) || isPreflight(request)) return;
    const fault = takeFault(request);
    if (!fault) return;
    applied.set(request, fault);
    // The order is fixed: gate first, then delay, then the injected answer. The delay therefore
    // starts at the release, not at arrival.
    if (fault.hold !== undefined) await waitAtGate(fault.hold, request);
    if (fault.delayMs) {
      try {
        await sleep(fault.delayMs, undefined, { signal: closing.signal });
      } catch {
        // The sleep rejects only when the app is closing. Returning the reply stops the request
        // here, so the route handler does not run.
        return reply;
      }
    }
    if (fault.body === 'not-json') {
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(NOT_JSON_BODY);
    }
    // A status together with an omitted member is left for the send hook, because the handler must
    // first produce the real answer to remove the member from.
    if (fault.status !== undefined && fault.body === undefined) {
      return sendError(reply, errorBody, fault.status, 'Injected fault');
    }
    return undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = applied.get(request);
    if (!fault) return payload;
    let next = payload;
    if (typeof fault.body === 'object' && typeof payload === 'string') {
      try {
        const parsed = JSON.parse(payload) as unknown;
        omitMember(parsed, fault.body.omit);
        next = JSON.stringify(parsed);
      } catch {
        // Not a JSON answer: nothing to omit.
      }
      if (fault.status !== undefined) reply.code(fault.status);
    }
    // Runs before the fault's own headers are applied, so those win: a fault that sets or removes
    // `status` is not overwritten by the server's value.
    answerHeaders?.(request, reply);
    for (const [name, value] of Object.entries(fault.headers ?? {})) {
      if (value === null) reply.removeHeader(name);
      else reply.header(name, value);
    }
    return next;
  });

  // Noted as the answer leaves, so the log holds a request before the app can see its answer.
  app.addHook('onSend', async (request, reply, payload) => {
    // This hook is registered after the one that applies faults, so the code it records is already
    // the changed one.
    if (isControl(request) || isPreflight(request)) return payload;
    const url = request.raw.url ?? '/';
    const queryAt = url.indexOf('?');
    const rawHeaders: [string, string][] = [];
    const raw = request.raw.rawHeaders;
    // Node lists raw headers flat, as name, value, name, value. Pairing them keeps the original
    // case, order and repeats, which the `headers` object loses.
    for (let i = 0; i + 1 < raw.length; i += 2) rawHeaders.push([raw[i] ?? '', raw[i + 1] ?? '']);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const answeredMs = performance.now();
    seq += 1;
    log.push({
      seq,
      at: new Date().toISOString(),
      arrivedMs: arrivals.get(request) ?? answeredMs,
      answeredMs,
      method: request.method,
      path: pathOf(request),
      query: queryAt === -1 ? '' : url.slice(queryAt + 1),
      headers,
      rawHeaders,
      body: request.body !== undefined ? request.body : (rawBodyOf(request) ?? null),
      status: reply.statusCode,
    });
    // Drops the oldest entries, so the log stays bounded and still ends with the latest request.
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
    return payload;
  });

  app.register(
    async (controls) => {
      // Added inside the registered plugin, so the loopback check covers these routes and not the
      // rest of the app.
      controls.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackRequest(request)) {
          return sendError(reply, errorBody, 403, 'Control routes answer loopback requests only');
        }
        return undefined;
      });

      controls.post('/reset', async () => {
        resetData();
        faults = [];
        log = [];
        // Held requests have already taken their fault, so they go on with the rest of it after
        // the reset and are then logged in the new log.
        release();
        return { ok: true };
      });

      if (seedData) {
        controls.post('/seed', async (request) => {
          seedData(request.body);
          return { ok: true };
        });
      }

      controls.post('/faults', async (request) => {
        const fault = parseBody(faultSchema, request.body) as Fault;
        faults.push({ fault, pattern: globToRegExp(fault.path), remaining: fault.times ?? 1 });
        return { ok: true, armed: faults.length };
      });
      controls.get('/faults', async () => ({
        faults: faults.map((armed) => ({ ...armed.fault, remaining: armed.remaining })),
      }));
      controls.delete('/faults', async () => {
        faults = [];
        release();
        return { ok: true };
      });

      controls.get('/held', async () => ({
        held: held.map(({ gate, method, path }) => ({ gate, method, path })),
      }));
      // Answers with the number let go, which is 0 when nothing waits at that gate. The fault
      // stays armed, so later matches wait there again.
      controls.post('/release', async (request) => {
        const { gate } = parseBody(releaseSchema, request.body);
        return { ok: true, released: release(gate) };
      });

      controls.get('/log', async () => ({ entries: log }));
      controls.delete('/log', async () => {
        log = [];
        return { ok: true };
      });
    },
    { prefix: CONTROL_PREFIX.slice(0, -1) },
  );

  return {
    // Unlike the reset route, this leaves the server's data as it is.
    clear() {
      faults = [];
      log = [];
      release();
    },
  };
}
