/*
 * Keeps the open Server-Sent Events responses in a set and copies each posted notification to all
 * of them. A GET adds its raw response to the set and the closing of its connection removes it; a
 * POST writes one frame to every member. The set belongs to one installPushChannel call and
 * nothing is queued, so a message posted while nobody listens is lost and answered with delivered
 * 0.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { z } from 'zod';

import { type ErrorBody, isLoopbackRequest, parseBody, sendError } from '../shared/http';

export const PUSH_PATH = '/__dev/push';
const HEARTBEAT_MS = 15_000;

const messageSchema = z.object({
  notification: z.object({ title: z.string().max(500), body: z.string().max(4000) }),
});

/**
 * The development push channel, standing in for the messaging service: the web app listens on
 * GET as Server-Sent Events, and a test or a developer POSTs {"notification": {title, body}}.
 */
export function installPushChannel(app: FastifyInstance, errorBody: ErrorBody): void {
  const listeners = new Set<ServerResponse>();

  // register opens an encapsulated Fastify scope, so the loopback hook below guards these routes
  // and not the rest of the app.
  app.register(
    async (push) => {
      push.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackRequest(request)) {
          return sendError(
            reply,
            errorBody,
            403,
            'The push channel answers loopback requests only',
          );
        }
        return undefined;
      });

      push.get('/', (request, reply) => {
        // CORS headers were set on the reply; the hijacked stream must carry them itself.
        const headers: Record<string, string | number | string[]> = {};
        for (const [name, value] of Object.entries(reply.getHeaders())) {
          if (value !== undefined) headers[name] = value;
        }
        // From here Fastify no longer sends a reply of its own, which would otherwise end or clash
        // with the open stream.
        reply.hijack();
        const stream = reply.raw;
        stream.writeHead(200, {
          ...headers,
          'content-type': 'text/event-stream; charset=utf-8',
          'cache-control': 'no-cache',
          connection: 'keep-alive',
        });
        // In this format retry is the reconnect delay in milliseconds, a line starting with a
        // colon is ignored by the client, and a blank line ends the block.
        stream.write('retry: 2000\n: connected\n\n');
        listeners.add(stream);
        const heartbeat = setInterval(() => stream.write(': heartbeat\n\n'), HEARTBEAT_MS);
        // Without this clean-up the timer would go on writing to a closed response, and the
        // subscriber count would never fall.
        request.raw.on('close', () => {
          clearInterval(heartbeat);
          listeners.delete(stream);
        });
      });

      push.post('/', async (request) => {
        const message = parseBody(messageSchema, request.body);
        // JSON.stringify escapes line breaks inside the title and body, so the message stays on
        // one data line and the blank line ends the event.
        const frame = `data: ${JSON.stringify(message)}\n\n`;
        for (const listener of listeners) listener.write(frame);
        return { delivered: listeners.size };
      });

      push.get('/subscribers', async () => ({ subscribers: listeners.size }));
    },
    { prefix: PUSH_PATH },
  );
}
