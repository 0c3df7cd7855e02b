/**
 * The header sets the club server and GitHub are spoken to with. Each caller names the set it
 * sends, since the server distinguishes them by exact spelling in places.
 */
export type HeaderSet = Readonly<Record<string, string>>;

const bearer = (token: string) => `Bearer ${token}`;

/** Mentee loaders, forums and announcement pages. */
export function menteeHeaders(token: string): HeaderSet {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: bearer(token),
  };
}

/** Mentor loaders, unseen-comment counts and the GitHub-username pages: one header only. */
export function authorizationOnly(token: string): HeaderSet {
  return { authorization: bearer(token) };
}

/** The sign-in exchange. */
export function signInHeaders(): HeaderSet {
  return { 'Content-type': 'application/json' };
}

/** The first-login username update. */
export function jsonWithAuthorization(token: string): HeaderSet {
  return { 'Content-type': 'application/json', Authorization: bearer(token) };
}

/** GitHub's API is called unauthenticated and without headers. */
export const noHeaders: HeaderSet = {};
