import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';
import * as z from 'zod/mini';

import { decodeValue, githubUrl, httpGet, parseJson, segment, type HeaderSet } from '../../net';
import type { GithubUserMap } from '../../routes';

/** The picture shown until GitHub's avatar arrives, and whenever it cannot be had. */
export const placeholderAvatar =
  require('../../../assets/images/current.png') as ImageSourcePropType;

/** The GitHub user record a page holds until GitHub's answer replaces it. */
export const placeholderGithubUser: GithubUserMap = Object.freeze({
  name: 'loading..',
  // A local picture: nothing is fetched from outside before GitHub answers.
  avatar_url: Asset.fromModule(placeholderAvatar as number).uri,
  login: 'loading..',
});

const GITHUB_JSON: HeaderSet = { Accept: 'application/json' };

const userAnswer = z.record(z.string(), z.unknown());

/**
 * GitHub's user record for `login`, whatever the status: a not-found answer is a record without
 * "name", "avatar_url" and "login". The login is one path segment, so it cannot reach another
 * address: one that would not stay one ("." or "..") rejects before anything is sent. Rejects on
 * no answer, a body that is not JSON, or JSON that is no object.
 */
export async function fetchGithubUser(login: string): Promise<GithubUserMap> {
  const answer = await httpGet(githubUrl(`users/${segment(login)}`), GITHUB_JSON);
  return decodeValue(parseJson(answer), userAnswer, 'answer');
}
