/**
 * The one locale of the decoding errors. Metro resolves zod's list of locales to this file (see
 * metro.config.js), so the bundle carries English alone instead of every language zod ships.
 */
export { default as en } from 'zod/v4/locales/en.js';
