type NodeHttp = Pick<
  typeof globalThis,
  'fetch' | 'Request' | 'Response' | 'Headers' | 'AbortController' | 'AbortSignal'
>;

// Expo's runtime installs its own fetch stub during set-up; put Node's back.
const nodeHttp = (globalThis as unknown as { __node_http__: NodeHttp }).__node_http__;
Object.assign(globalThis, nodeHttp);
