import { GithubUsernamePage } from '../mentee/bio';
import { MentorCustomDrawer } from '../navigation/mentor_navigation';

/**
 * The mentor's page for changing the GitHub username. Its drawer shows the claims as they are
 * ("null" until read), and the page asks GitHub nothing before the first submit.
 */
export function Bio() {
  return (
    <GithubUsernamePage
      drawer={({ username, githubUsername }) => (
        <MentorCustomDrawer username={username} githubUsername={githubUsername} onBio />
      )}
    />
  );
}
