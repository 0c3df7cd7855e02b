import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';

/**
 * Serves an exported web build on loopback. Unknown paths get the app's page; HEAD / is
 * answered too, since the network monitor probes the page's own origin with it.
 */
export async function serveWeb(
  dir: string,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  const app: FastifyInstance = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: path.resolve(dir), wildcard: false });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' || request.method === 'HEAD') return reply.sendFile('index.html');
    return reply.code(404).send();
  });
  const address = await app.listen({ host: '127.0.0.1', port });
  return { url: address, close: () => app.close() };
}
