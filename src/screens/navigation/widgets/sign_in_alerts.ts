import { APP_TITLE } from '../connection_check';
import { okOnly, showAlert, type AlertAction } from './alert_dialog';

export const INCORRECT_SIGN_IN = 'Incorrect roll number and password';
export const FAILED_TO_CONNECT = 'Failed to connect to server';

/** The shell's titled alert with one "OK"; resolves once it has closed. */
export function showTitledAlert(content: string, actions: AlertAction[] = okOnly): Promise<void> {
  return showAlert({ title: APP_TITLE, content, actions });
}
