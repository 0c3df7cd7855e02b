import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { errorLine, failureText } from '../../../others/error_text';
import { config } from '../../../theme/mentor';

export interface QueryFacesProps<T> {
  query: UseQueryResult<T>;
  /** Style of the failed face, the error's text. */
  failedStyle: TextStyle;
  children: (data: T) => ReactNode;
}

/**
 * The mentor views' faces of a load: pending only until the first answer (a reload keeps showing
 * the last one), then the error's text or the content.
 */
export function QueryFaces<T>({ query, failedStyle, children }: QueryFacesProps<T>) {
  useFailureLine(query.error);
  if (query.isPending) return <PendingFace />;
  if (query.isError)
    return <CentredText style={failedStyle}>{failureText(query.error)}</CentredText>;
  return children(query.data);
}

/** A failed load's face is a short text; its details go to the console, once per failure. */
function useFailureLine(error: unknown): void {
  useEffect(() => {
    if (error) console.log(`A view failed to load: ${errorLine(error)}`);
  }, [error]);
}

function PendingFace() {
  return (
    <View style={styles.centre}>
      {/* Paper draws the ring a tenth of its size wide: 40 gives a stroke of 4. */}
      <ActivityIndicator size={40} color={config.textColor} />
    </View>
  );
}

/** A short text in place of a view's content. */
export function CentredText({ style, children }: { style: TextStyle; children: string }) {
  return (
    <View style={styles.centre}>
      <Text style={[styles.centredText, style]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  centredText: { textAlign: 'center' },
});
