export * from './client';
export * from './decode';
export * from './errors';
export * from './headers';
export * from './server_collection';
