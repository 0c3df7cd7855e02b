import {
  pushMessage,
  pushSubscribers,
  waitForPushSubscribers,
  withStandIn,
} from '../../../test/standin';
import { parsePushFrame, type EventStream } from './dev_channel';
import { createWebPushClient } from './index.web';
import type { PushMessage } from './types';

const standIn = withStandIn();

let opened: { url: string; close: AbortController }[];

/**
 * The channel read with Node's fetch, handing each frame's data to the listeners as a browser's
 * EventSource does; Node 20 has no EventSource of its own.
 */
function nodeEventStream(url: string): EventStream {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const close = new AbortController();
  opened.push({ url, close });
  const read = async () => {
    const response = await fetch(url, { signal: close.signal });
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let buffered = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      // A chunk may end inside a multi-byte character; the stream option holds those bytes back
      // until the next chunk completes it.
      buffered += decoder.decode(value, { stream: true });
      let end: number;
      // One chunk can hold several frames or part of one. With "data: a", a blank line and "data:
      // b" buffered, end is 7, the first frame is handed on, and "data: b" waits for its own blank
      // line.
      while ((end = buffered.indexOf('\n\n')) >= 0) {
        const frame = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        // Drops the field name and one space after it, then joins multiple data lines with
        // newlines. A frame without data lines gives an empty text and is skipped.
        const data = frame
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).replace(/^ /, ''))
          .join('\n');
        if (data) for (const listener of listeners) listener({ data });
      }
    }
  };
  read().catch(() => {}); // ends when the test closes the stream
  return { addEventListener: (_type, listener) => void listeners.push(listener) };
}

function nextCall(handler: jest.Mock): Promise<unknown> {
  // Resolves with the first argument of the handler's next call, so it must be set up before the
  // event that causes that call.
  return new Promise((resolve) => handler.mockImplementationOnce(resolve));
}

beforeEach(() => {
  opened = [];
});

afterEach(() => {
  // Aborting ends the pending read, which would otherwise keep its connection open after the test.
  for (const stream of opened) stream.close.abort();
});

describe('web push client on the development channel', () => {
  test('opens one stream, at the first registration, on the club server', async () => {
    const { clubUrl } = standIn.current();
    const client = createWebPushClient(nodeEventStream);
    expect(opened).toHaveLength(0);

    client.onMessage(jest.fn());
    client.onLaunch(jest.fn());
    client.onResume(jest.fn());
    client.onMessage(jest.fn());

    await waitForPushSubscribers(clubUrl, 1);
    // Four registrations across three kinds of handler still share one stream.
    expect(opened.map((stream) => stream.url)).toEqual([`${clubUrl}/__dev/push`]);
    await expect(pushSubscribers(clubUrl)).resolves.toBe(1);
  });

  test('a message sent on the channel reaches only the latest message handler', async () => {
    const { clubUrl } = standIn.current();
    const client = createWebPushClient(nodeEventStream);
    const replaced = jest.fn();
    const latest = jest.fn();
    const launch = jest.fn();
    const resume = jest.fn();
    client.onMessage(replaced);
    client.onLaunch(launch);
    client.onResume(resume);
    client.onMessage(latest);
    await waitForPushSubscribers(clubUrl, 1);

    // Armed before sending, because the message may reach the handler before pushMessage itself
    // settles.
    const arrived = nextCall(latest);
    await pushMessage(clubUrl, {
      notification: { title: 'Orientation', body: 'Starts at 5 "sharp"' },
    });

    await expect(arrived).resolves.toEqual({
      notification: { title: 'Orientation', body: 'Starts at 5 "sharp"' },
    });
    for (const handler of [replaced, launch, resume]) expect(handler).not.toHaveBeenCalled();
  });

  test('asks nothing for permission, and without EventSource registers quietly', async () => {
    const client = createWebPushClient(null);
    expect(() => client.onMessage(jest.fn())).not.toThrow();
    await expect(
      client.requestPermission({ sound: true, alert: true, badge: true, provisional: false }),
    ).resolves.toBe('granted');
  });
});

describe('channel frames', () => {
  // An object without a notification is still a message, even an empty one; a title of the wrong
  // type makes the whole frame null rather than losing just the title.
  test.each<[string, unknown, PushMessage | null]>([
    [
      'a notification',
      '{"notification":{"title":"T","body":"B"}}',
      { notification: { title: 'T', body: 'B' } },
    ],
    ['one without a title', '{"notification":{"body":"B"}}', { notification: { body: 'B' } }],
    ['one without a notification', '{"data":{"id":"3"}}', { data: { id: '3' } }],
    ['an empty object', '{}', {}],
    ['a title that is not a text', '{"notification":{"title":5}}', null],
    ['JSON that is no object', '[1]', null],
    ['text that is not JSON', 'hello', null],
    ['no text at all', undefined, null],
  ])('%s', (_, data, expected) => {
    expect(parsePushFrame(data)).toEqual(expected);
  });
});
