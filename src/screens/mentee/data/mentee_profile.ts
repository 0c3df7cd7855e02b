import * as z from 'zod/mini';

import {
  clubUrl,
  decodeJson,
  httpGet,
  indexedEntries,
  menteeHeaders,
  segment,
  wholeNumber,
} from '../../../net';
import { trackNames } from '../../../others/track_names';
import type { SecureStore } from '../../../platform';
import { storedTokenAndRoll } from './stored_token';

const menteeTracksAnswer = z.object({
  profiles_ids_no: wholeNumber,
  profile_ids: z.optional(z.unknown()),
});
const trackId = z.int().check(z.gte(1), z.lte(trackNames.length));

/** The signed-in mentee's tracks, in the server's order. */
export class MenteeProfile {
  /** Null unless the server answered 200 and every id was read. */
  profileNames: string[] | null = null;
  /** Emptied at the start of each load; keeps the ids read before a failure. */
  profileIds: number[] = [];

  /**
   * Writes the roll number to the console. A status other than 200 completes after "failed to
   * load". No token, a failed request, a body that is not JSON, a missing entry or a track id
   * outside 1 to 8 rejects.
   */
  async extractResponse(secureStore: SecureStore): Promise<this> {
    this.profileIds = [];
    const { token, roll } = await storedTokenAndRoll(secureStore);
    console.log(roll);
    const answer = await httpGet(
      clubUrl(`api/mentee/${segment(roll)}/profile`),
      menteeHeaders(token),
    );
    if (answer.status !== 200) {
      console.log('failed to load');
      return this;
    }
    const body = decodeJson(answer, menteeTracksAnswer);
    const names: string[] = [];
    const entries = indexedEntries(body.profile_ids, body.profiles_ids_no, trackId, 'profile_ids');
    for (const id of entries) {
      names.push(trackNames[id - 1]!);
      this.profileIds.push(id);
    }
    this.profileNames = names;
    return this;
  }
}

const mentorAnswer = z.object({ mentor_contact: z.string(), mentor_name: z.string() });

/** The mentee's mentor for one track. */
export class MentorDetails {
  /** Both null until a 200 answer has been read. */
  assignedMentorName: string | null = null;
  assignedMentorContact: string | null = null;

  constructor(public profileId: number) {}

  /**
   * A status other than 200 completes after "failed to load" with both members null. No token,
   * a failed request or an answer without both texts rejects.
   */
  async mentor_extract(secureStore: SecureStore): Promise<this> {
    const { token, roll } = await storedTokenAndRoll(secureStore);
    const answer = await httpGet(
      clubUrl(`api/mentee/${segment(roll)}/profile/${segment(this.profileId)}`),
      menteeHeaders(token),
    );
    if (answer.status !== 200) {
      console.log('failed to load');
      return this;
    }
    const body = decodeJson(answer, mentorAnswer);
    this.assignedMentorContact = body.mentor_contact;
    this.assignedMentorName = body.mentor_name;
    return this;
  }
}
