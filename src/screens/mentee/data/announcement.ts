import * as z from 'zod/mini';

import { clubUrl, decodeJson, httpGet, indexedEntries, menteeHeaders } from '../../../net';
import { cutServerDateTime } from '../../../others/server_datetime';
import type { SecureStore } from '../../../platform';
import { storedToken } from './stored_token';
import { textForm } from './text_form';

const announcementsAnswer = z.object({
  Announcements_no: z.number(),
  Announcements: z.optional(z.unknown()),
});
const announcementEntry = z.object({
  date_time: z.optional(z.unknown()),
  description: z.optional(z.unknown()),
});

/** The club's announcements: date-time text → description, in the server's order. */
export class AnnouncementList {
  /**
   * Null until a load succeeds. Two announcements with the same date-time keep one entry, at the
   * place of the first, with the later description.
   */
  announcements: Map<string, string> | null = null;

  /**
   * A status other than 200 completes silently and leaves `announcements` as it was. A failed
   * token read, a failed request, a body that is not JSON, a count that is no number or a
   * missing entry below the count rejects, keeping the entries stored before it.
   */
  async extractProgressDetails(secureStore: SecureStore): Promise<this> {
    const token = await storedToken(secureStore);
    // Without a stored token the request still goes out, and the server refuses it.
    const answer = await httpGet(clubUrl('api/announcements'), menteeHeaders(textForm(token)));
    if (answer.status !== 200) return this;
    const body = decodeJson(answer, announcementsAnswer);
    const announcements = new Map<string, string>();
    this.announcements = announcements;
    const entries = indexedEntries(
      body.Announcements,
      body.Announcements_no,
      announcementEntry,
      'Announcements',
    );
    for (const entry of entries) {
      announcements.set(textForm(entry.date_time), textForm(entry.description));
    }
    return this;
  }
}

/** The three display texts of the announcement cards, filled by `collectAnnouncement`. */
export interface AnnouncementTexts {
  descriptions: string[];
  dates: string[];
  times: string[];
}

export function emptyAnnouncementTexts(): AnnouncementTexts {
  return { descriptions: [], dates: [], times: [] };
}

/**
 * One map entry's card texts: the description, the date (characters 0-9 of the key) and the hour
 * and minute. Throws on a key it cannot cut, after the description has been appended; callers
 * publish the lists only when every entry went through.
 */
export function collectAnnouncement(key: unknown, value: unknown, into: AnnouncementTexts): void {
  into.descriptions.push(textForm(value));
  const { date, time } = cutServerDateTime(textForm(key));
  into.dates.push(date);
  into.times.push(time);
}
