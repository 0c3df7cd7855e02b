import { StyleSheet, View } from 'react-native';

import { config } from '../../theme/mentor';
import { HourglassSpinner } from '../navigation/widgets/hourglass_spinner';
import { pushLoadingPage, type LoadingPageHandle } from '../navigation/widgets/loading_page';

/** The GitHub-username pages' full-page wait while the club server saves the name. */
export function BioLoadingPage() {
  return (
    <View style={styles.page}>
      <HourglassSpinner color="#FFFFFF" size={70} durationMs={2400} />
    </View>
  );
}

/** Pushes the wait on top; it closes only itself. */
export function showBioLoadingPage(): LoadingPageHandle {
  return pushLoadingPage('BioLoading');
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.bgColor,
  },
});
