import { settings } from '../../config';
import { createDevChannelPushClient, type DevChannelOptions } from './dev_channel';
import type { PushClient } from './types';

/** The web client on the club server's development channel, read through `openStream`. */
export function createWebPushClient(openStream: DevChannelOptions['openStream']): PushClient {
  return createDevChannelPushClient({
    channelUrl: () => `${settings().clubServerUrl}/__dev/push`,
    openStream,
  });
}

export const pushClient: PushClient = createWebPushClient(
  typeof EventSource === 'undefined' ? null : (url) => new EventSource(url),
);
