export * from './client';
export { mostInFlightByPath } from './in-flight';
export type { FaultSpec, PushMessage, RequestLogEntry } from './types';
export type { SeedAmounts } from '../club/seed';
export { DEMO_ACCOUNTS, DEMO_PASSWORDS } from '../club/demo-accounts';
export { FIXTURE } from '../club/fixtures';
