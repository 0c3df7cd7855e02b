import { usePlatform } from '../../platform';
import { AnnouncementsPage, getAnnouncement } from '../mentee/announcement';
import { emptyAnnouncementTexts } from '../mentee/data/announcement';
import { textForm } from '../mentee/data/text_form';
import { usePageLoad } from '../mentee/page_load';
import { MentorCustomDrawer } from '../navigation/mentor_navigation';

const NO_CARDS = emptyAnnouncementTexts();

// The mentor's drawer waits for the whole load; it does not show the username early.
const notShownEarly = () => {};

/**
 * The mentor's announcements page. The drawer's lines come with the cards, once GitHub has
 * answered; until then, and for good when the load fails, they read "null".
 */
export function MentorAnnouncement() {
  const { secureStore } = usePlatform();
  const { value } = usePageLoad(
    'mentor-announcements',
    () => getAnnouncement(secureStore, notShownEarly),
    null,
  );
  return (
    <AnnouncementsPage
      texts={value?.texts ?? NO_CARDS}
      drawer={
        <MentorCustomDrawer
          username={textForm(value?.claims.username)}
          githubUsername={textForm(value?.claims.github_username)}
          onAnnouncements
        />
      }
    />
  );
}
