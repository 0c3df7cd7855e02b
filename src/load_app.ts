/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when called */
import type * as AppModule from './app';

// On the phones the whole app is in the one bundle: its modules run when the shell first renders.
export const loadApp = (): typeof AppModule => require('./app');
