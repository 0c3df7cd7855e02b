import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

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
    openAlerts.set(alertId, { options, closed: resolve });
    navigationRef.dispatch(StackActions.push('Alert', { alertId }));
  });
}

/** The one "OK" button of the titled alerts that only close themselves. */
export const okOnly: AlertAction[] = [{ label: 'OK' }];

export function AlertPage({ navigation, route }: StackScreenProps<RootStackParamList, 'Alert'>) {
  const { alertId } = route.params;
  const entry = openAlerts.get(alertId);

  useEffect(
    () => () => {
      openAlerts.get(alertId)?.closed();
      openAlerts.delete(alertId);
    },
    [alertId],
  );

  const close = () => navigation.goBack();

  if (!entry) return null;
  const { title, content, actions } = entry.options;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Dialog visible onDismiss={close} dismissable>
        {title !== undefined && <Dialog.Title>{title}</Dialog.Title>}
        <Dialog.Content>
          <Text variant="bodyMedium">{content}</Text>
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
      </Dialog>
    </View>
  );
}
