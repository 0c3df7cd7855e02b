import { fireEvent, screen } from '@testing-library/react-native';

/** Types a name into the GitHub-username form and submits it. */
export function submitName(name: string): void {
  fireEvent.changeText(screen.getByLabelText('Github username'), name);
  fireEvent.press(screen.getByText('Submit'));
}
