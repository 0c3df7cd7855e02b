import { CommonActions, StackActions } from '@react-navigation/native';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigationRef } from '../../../routes';
import { HourglassSpinner } from './hourglass_spinner';
import { RadialGradientPage } from './radial_gradient_page';
import { iconSide, signInSizes } from './sign_in_sizes';

/** The full-page wait of the sign-in: the icon over the hourglass, on the shell's gradient. */
export function SignInLoadingPage() {
  const side = iconSide(signInSizes(useWindowDimensions().width));
  return (
    <RadialGradientPage>
      <View style={styles.column}>
        <Image
          source={require('../../../../assets/images/brannoxIcon.png')}
          style={{ width: side, height: side }}
          role="img"
          accessibilityLabel="Brannox icon"
        />
        <HourglassSpinner color="#FFFFFF" size={70} durationMs={2400} />
      </View>
    </RadialGradientPage>
  );
}

export interface LoadingPageHandle {
  /** Removes this loading page wherever it is on the stack; nothing if it has gone already. */
  close(): void;
}

let nextLoadingId = 1;

/**
 * Pushes a full-page wait on top. Closing goes by the page's own identity, so a page the user
 * has already left with the back action is never mistaken for it and nothing else is closed in
 * its place.
 */
export function pushLoadingPage(name: 'SignInLoading' | 'BioLoading'): LoadingPageHandle {
  const loadingId = nextLoadingId++;
  const isThisPage = (route: { name: string; params?: object }) =>
    route.name === name &&
    (route.params as { loadingId?: number } | undefined)?.loadingId === loadingId;
  navigationRef.dispatch(StackActions.push(name, { loadingId }));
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

/** Pushes the sign-in's loading page on top. */
export function showLoadingPage(): LoadingPageHandle {
  return pushLoadingPage('SignInLoading');
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
