import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { overrideSettings } from '../src/config';
import { clubUrl, httpGet, noHeaders } from '../src/net';
import { atRestAndAnswered } from './at_rest';
import { injectFault, requestLog, withStandIn } from './standin';

const standIn = withStandIn();
const ANNOUNCEMENTS = '/orvane20test/api/announcements';

/**
 * Asks for the announcements only after a store-like read and a short timer, as a page that
 * reads its token and then waits for its card to settle does, and shows the answer's status.
 */
function LateLoad() {
  const [shown, setShown] = useState('waiting');
  useEffect(() => {
    let live = true;
    void (async () => {
      await Promise.resolve('token');
      await new Promise((resolve) => setTimeout(resolve, 10));
      try {
        const answer = await httpGet(clubUrl('api/announcements'), noHeaders);
        if (live) setShown(`status ${answer.status}, ${answer.body.length > 0 ? 'a' : 'no'} body`);
      } catch {
        if (live) setShown('failed');
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return <Text>{shown}</Text>;
}

describe('a screen at rest with its answers', () => {
  test('a request started after a read and a timer has been answered and shown', async () => {
    // A slow answer: a wait for the screen's timers alone would end before it.
    await injectFault(standIn.current().clubUrl, {
      method: 'GET',
      path: ANNOUNCEMENTS,
      delayMs: 300,
    });
    render(<LateLoad />);
    await atRestAndAnswered();
    expect(screen.getByText('status 401, a body')).toBeTruthy();
    expect(await requestLog(standIn.current().clubUrl, { path: ANNOUNCEMENTS })).toHaveLength(1);
  });

  test('a request that fails ends the wait too, and its failure is shown', async () => {
    overrideSettings({ clubServerUrl: 'http://127.0.0.1:9', githubApiUrl: 'http://127.0.0.1:9' });
    render(<LateLoad />);
    await atRestAndAnswered();
    expect(screen.getByText('failed')).toBeTruthy();
  });
});
