import type { Dispatch, SetStateAction } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { config } from '../../../theme/mentor';

export type SnackKind = 'success' | 'danger';

export interface Snack {
  id: number;
  text: string;
  kind: SnackKind;
}

let nextSnackId = 1;

/** A snack of its own: showing the same text again starts its own timer. */
export function newSnack(text: string, kind: SnackKind): Snack {
  return { id: nextSnackId++, text, kind };
}

export interface ResultSnackbarProps {
  snack: Snack | null;
  setSnack: Dispatch<SetStateAction<Snack | null>>;
  textStyle: StyleProp<TextStyle>;
}

/** A form's result, green or red; a snack's dismissal never hides a newer one. */
export function ResultSnackbar({ snack, setSnack, textStyle }: ResultSnackbarProps) {
  if (snack === null) return null;
  return (
    <Snackbar
      key={snack.id}
      visible
      onDismiss={() => setSnack((shown) => (shown?.id === snack.id ? null : shown))}
      style={{
        backgroundColor: snack.kind === 'success' ? config.success.primary : config.danger.primary,
      }}
    >
      <Text style={textStyle}>{snack.text}</Text>
    </Snackbar>
  );
}
