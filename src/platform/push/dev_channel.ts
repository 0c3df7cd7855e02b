import * as z from 'zod/mini';

import { createPushHandlers } from './handlers';
import type { PushClient, PushEventKind, PushHandler, PushMessage } from './types';

/** The part of the browser's EventSource the channel uses. */
export interface EventStream {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface DevChannelOptions {
  /** The channel's address, read when the stream opens. */
  channelUrl: () => string;
  /** Opens the stream; null where the browser has no EventSource. */
  openStream: ((url: string) => EventStream) | null;
}

const frameSchema = z.object({
  notification: z.optional(
    z.object({ title: z.optional(z.string()), body: z.optional(z.string()) }),
  ),
  data: z.optional(z.record(z.string(), z.string())),
});

/** One `data:` frame of the channel as a message; null for a frame that is not one. */
export function parsePushFrame(data: unknown): PushMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  const result = frameSchema.safeParse(value);
  return result.success ? result.data : null;
}

/**
 * Push messages on the web build: the development channel of the club's stand-in server, read as
 * Server-Sent Events. The stream opens with the first registration and stays open, and the
 * browser reconnects it by EventSource's own rules. Every message counts as one received in the
 * foreground; a page never launches or resumes from one here.
 */
export function createDevChannelPushClient({
  channelUrl,
  openStream,
}: DevChannelOptions): PushClient {
  const handlers = createPushHandlers();
  let opened = false;

  function register(kind: PushEventKind, handler: PushHandler): void {
    handlers.set(kind, handler);
    if (opened || !openStream) return;
    opened = true;
    openStream(channelUrl()).addEventListener('message', (event) => {
      const message = parsePushFrame(event.data);
      if (message) handlers.deliver('message', message);
    });
  }

  return {
    onMessage: (handler) => register('message', handler),
    onLaunch: (handler) => register('launch', handler),
    onResume: (handler) => register('resume', handler),
    // Browsers show nothing of their own for this channel, so there is nothing to allow.
    requestPermission: async () => 'granted',
  };
}
