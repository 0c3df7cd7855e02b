import { AppError, UNKNOWN_FAILURE } from '../../others/error_text';
import type { SecureStore } from '../../platform';
import {
  AnnouncementList,
  collectAnnouncement,
  emptyAnnouncementTexts,
  type AnnouncementTexts,
} from './data/announcement';

export class NoAnnouncementsError extends AppError {
  override name = 'NoAnnouncementsError';
  readonly shownText = UNKNOWN_FAILURE;
}

/**
 * The cards' texts of the club's announcements, in the server's order. Rejects when the server
 * answered anything but 200 (there is no map then), and on any fault of the load or of a
 * date-time, so that a half-filled set never reaches a page.
 */
export async function loadAnnouncementTexts(secureStore: SecureStore): Promise<AnnouncementTexts> {
  const { announcements } = await new AnnouncementList().extractProgressDetails(secureStore);
  if (announcements === null) throw new NoAnnouncementsError('The announcements did not load');
  const texts = emptyAnnouncementTexts();
  announcements.forEach((value, key) => collectAnnouncement(key, value, texts));
  return texts;
}
