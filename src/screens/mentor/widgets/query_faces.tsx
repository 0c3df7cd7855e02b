import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { failureText } from '../../../others/error_text';

import { PendingFace, useFailureLine } from './data_view';

export interface QueryFacesProps<T> {
  query: UseQueryResult<T>;
  /** Style of the failed face, the error's text. */
  failedStyle: TextStyle;
  children: (data: T) => ReactNode;
}

/**
 * The faces of a load that is asked again while its page lives: pending only until the first
 * answer (a reload keeps showing the last one), then the error's text or the content.
 */
export function QueryFaces<T>({ query, failedStyle, children }: QueryFacesProps<T>) {
  useFailureLine(query.error);
  if (query.isPending) return <PendingFace />;
  if (query.isError) {
    return <Text style={[styles.failed, failedStyle]}>{failureText(query.error)}</Text>;
  }
  return children(query.data);
}

const styles = StyleSheet.create({
  failed: { textAlign: 'center', padding: 8 },
});
