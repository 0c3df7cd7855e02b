import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { textClaim, tryParseJwt, type TokenPayload } from '../../../others/jwtparse';
import { config } from '../../../theme/mentor';
import { MentorCustomDrawer } from '../../navigation/mentor_navigation';
import { useNoConnectionWatch } from '../../navigation/no_connection';
import { DrawerMenuButton, DrawerScaffold } from '../../navigation/widgets/drawer_scaffold';
import { MentorAppBar } from './mentor_app_bar';

/** The token's claims; a token that does not decode has none, and the drawer shows "null". */
export function tokenClaims(jwt: string | null): TokenPayload {
  try {
    return tryParseJwt(jwt);
  } catch {
    return {};
  }
}

/** The drawer flag of the page showing the drawer: that row only closes it. */
export type MentorDrawerPageFlag = 'onHome' | 'onTasks' | 'onReviews';

export interface MentorDrawerPageProps {
  jwt: string | null;
  title: string;
  current: MentorDrawerPageFlag;
  children: ReactNode;
}

/**
 * A mentor page reached from the drawer: the drawer named by the token's claims, the black app
 * bar with the menu button, and the no-internet watch for as long as the page exists.
 */
export function MentorDrawerPage({ jwt, title, current, children }: MentorDrawerPageProps) {
  useNoConnectionWatch();
  const claims = tokenClaims(jwt);
  return (
    <DrawerScaffold
      drawer={
        <MentorCustomDrawer
          username={textClaim(claims, 'username')}
          githubUsername={textClaim(claims, 'github_username')}
          onHome={current === 'onHome'}
          onTasks={current === 'onTasks'}
          onReviews={current === 'onReviews'}
        />
      }
    >
      <View style={styles.page}>
        <MentorAppBar title={title} leading={<DrawerMenuButton color={config.textColor} />} />
        {children}
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: config.bgColor },
});
