import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { focusNow, useFocusHold, type FocusReturn } from '../../../platform/focus';
import { navigationRef, type RootStackParamList } from '../../../routes';

export interface AlertAction {
  label: string;
  /** Runs instead of the default, which closes the alert. */
  onPress?: (close: () => void) => void;
}

/** A modal alert: with a title and buttons, or only a text. */
export interface AlertOptions {
  title?: string;
  content: string;
  actions?: AlertAction[];
}

interface OpenAlert {
  options: AlertOptions;
  closed: () => void;
  /** What had the keyboard focus before the alert took it. */
  focusReturn: FocusReturn;
}

const openAlerts = new Map<number, OpenAlert>();
let nextAlertId = 1;

/**
 * Opens an alert above every page, as a page of the root navigator, so that "close the top page"
 * closes it as the dialog it is. Resolves once the alert has closed, by a button or a tap outside.
 */
export function showAlert(options: AlertOptions): Promise<void> {
  const alertId = nextAlertId++;
  return new Promise((resolve) => {
    openAlerts.set(alertId, { options, closed: resolve, focusReturn: focusNow() });
    navigationRef.dispatch(StackActions.push('Alert', { alertId }));
  });
}

/** The one "OK" button of the titled alerts that only close themselves. */
export const okOnly: AlertAction[] = [{ label: 'OK' }];

/**
 * The alert as a modal dialog: named by its title (or, with none, by its text), it takes the
 * keyboard focus and holds it, Escape closes it as a tap outside does, and the focus then goes
 * back where it was.
 */
export function AlertPage({ navigation, route }: StackScreenProps<RootStackParamList, 'Alert'>) {
  const { alertId } = route.params;
  const entry = openAlerts.get(alertId);
  const box = useRef<View>(null);
  const titleId = useId();
  const contentId = useId();

  useEffect(
    () => () => {
      const closing = openAlerts.get(alertId);
      openAlerts.delete(alertId);
      closing?.closed();
      closing?.focusReturn.restore();
    },
    [alertId],
  );

  const close = () => navigation.goBack();
  useFocusHold(box, entry !== undefined, close);

  if (!entry) return null;
  const { title, content, actions } = entry.options;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Dialog visible onDismiss={close} dismissable>
        {/* One box for the dialog's parts: the dialog gives the first of its children the top
            margin, so the title or text stands where it would alone. */}
        <View
          ref={box}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          aria-labelledby={title !== undefined ? titleId : contentId}
          aria-describedby={title !== undefined ? contentId : undefined}
        >
          {title !== undefined && <Dialog.Title nativeID={titleId}>{title}</Dialog.Title>}
          <Dialog.Content>
            <Text variant="bodyMedium" nativeID={contentId}>
              {content}
            </Text>
          </Dialog.Content>
          {actions && actions.length > 0 && (
            <Dialog.Actions>
              {actions.map((action) => (
                <Button
                  key={action.label}
                  onPress={() => (action.onPress ? action.onPress(close) : close())}
                >
                  {action.label}
                </Button>
              ))}
            </Dialog.Actions>
          )}
        </View>
      </Dialog>
    </View>
  );
}
