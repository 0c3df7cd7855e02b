import { CommonActions, StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../../routes';
import { config } from '../../theme/mentor';
import { HourglassSpinner } from '../navigation/widgets/hourglass_spinner';
import type { LoadingPageHandle } from '../navigation/widgets/loading_page';

/** The GitHub-username pages' full-page wait while the club server saves the name. */
export function BioLoadingPage() {
  return (
    <View style={styles.page}>
      <HourglassSpinner color="#FFFFFF" size={70} durationMs={2400} />
    </View>
  );
}

let nextLoadingId = 1;

/**
 * Pushes the wait on top. It is closed by its own identity, so that a page the user has already
 * left with the back action is never mistaken for it and nothing else is closed in its place.
 */
export function showBioLoadingPage(): LoadingPageHandle {
  const loadingId = nextLoadingId++;
  const isThisPage = (route: { name: string; params?: object }) =>
    route.name === 'BioLoading' &&
    (route.params as { loadingId?: number } | undefined)?.loadingId === loadingId;
  navigationRef.dispatch(StackActions.push('BioLoading', { loadingId }));
  return {
    close() {
      if (!navigationRef.isReady() || !navigationRef.getRootState()?.routes.some(isThisPage)) {
        return;
      }
      navigationRef.dispatch((state) => {
        const routes = state.routes.filter((route) => !isThisPage(route));
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
    },
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.bgColor,
  },
});
