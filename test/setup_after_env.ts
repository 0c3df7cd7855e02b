// Testing Library's own clean-up (unmounting) comes first, so what it causes counts too.
import { configure } from '@testing-library/react-native';

import './console_guard';

import { overrideSettings } from '../src/config';
import { countRequestsInFlight } from './requests_in_flight';

// Screens wait on real loopback HTTP; give them room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

type NodeHttp = Pick<
  typeof globalThis,
  'fetch' | 'Request' | 'Response' | 'Headers' | 'AbortController' | 'AbortSignal'
>;

// Expo's runtime installs its own fetch stub during set-up; put Node's back.
const nodeHttp = (globalThis as unknown as { __node_http__: NodeHttp }).__node_http__;
Object.assign(globalThis, nodeHttp);
countRequestsInFlight();

// Until a test points the app elsewhere, its requests go to a closed loopback port.
beforeEach(() => {
  overrideSettings({ clubServerUrl: 'http://127.0.0.1:9', githubApiUrl: 'http://127.0.0.1:9' });
});
