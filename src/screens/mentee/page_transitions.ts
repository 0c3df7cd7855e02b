import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

// The toolkit's default page-transition duration; the slides run linearly.
type TransitionTiming = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const LINEAR: TransitionTiming = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.linear },
};

/*
 * The stack animates a covered page with the covering page's interpolator, called with `next`
 * set. So each interpolator below also says what the page under it does meanwhile.
 */

/** In from the right edge; the dashboard under it stays. */
const fromRight: StackCardStyleInterpolator = ({ current, next, layouts }) =>
  next
    ? {}
    : {
        cardStyle: {
          transform: [
            {
              translateX: current.progress.interpolate({
                inputRange: [0, 1],
                outputRange: [layouts.screen.width, 0],
              }),
            },
          ],
        },
      };

function fromBottom(coveredSlidesRight: boolean): StackCardStyleInterpolator {
  return ({ current, next, layouts }) => {
    if (next) {
      if (!coveredSlidesRight) return {};
      const translateX = next.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, layouts.screen.width],
      });
      return { cardStyle: { transform: [{ translateX }] } };
    }
    const translateY = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [layouts.screen.height, 0],
    });
    return { cardStyle: { transform: [{ translateY }] } };
  };
}

/** The task screen: in from the right, back out to the right. */
export const taskScreenTransition: StackNavigationOptions = {
  animation: 'slide_from_right',
  cardStyleInterpolator: fromRight,
  transitionSpec: { open: LINEAR, close: LINEAR },
  gestureDirection: 'horizontal',
};

/** The forum, inside the task screen: up from the bottom over the tabs, which stay. */
export const forumTransition: StackNavigationOptions = {
  animation: 'slide_from_bottom',
  cardStyleInterpolator: fromBottom(false),
  transitionSpec: { open: LINEAR, close: LINEAR },
  gestureDirection: 'vertical',
};

/** The feedback view: up from the bottom, while the task screen under it slides to the right. */
export const feedbackTransition: StackNavigationOptions = {
  animation: 'slide_from_bottom',
  cardStyleInterpolator: fromBottom(true),
  transitionSpec: { open: LINEAR, close: LINEAR },
  gestureDirection: 'vertical',
};
