export * from './client';
export { mostInFlightByPath } from './in_flight';
export type { Fault, HeldRequest, PushMessage, RequestLogEntry } from './types';
export type { SeedAmounts } from '../club/seed';
export { DEMO_ACCOUNTS, DEMO_PASSWORDS } from '../club/demo_accounts';
export { FIXTURE } from '../club/fixtures';
