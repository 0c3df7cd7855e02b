import { useState, type Context, type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, type TextStyle } from 'react-native';

import { useLoadScope, useStateLoad } from '../../../net/state_load';
import { clubStatusText, GITHUB_OK } from '../../../net/status_header';
import { scrollRegion } from '../../mentee/widgets/scroll_region';
import { CentredText, QueryFaces } from './query_faces';

export interface DataViewProps<M> {
  /** Names the view's loads; `loadsNamed(view)` finds those of every state of the view. */
  view: string;
  /**
   * Read once, when the view's state is created: the load it returns holds that moment's
   * arguments, and later renders with other arguments change nothing.
   */
  load: () => Promise<M>;
  /** The text that replaces the content for this model, or null when the content shows. */
  judge: (model: M) => string | null;
  /** Style of the failed face, the load error's text. */
  failedStyle: TextStyle;
  /** Style of the text that `judge` returns. */
  statusStyle: TextStyle;
  children: (model: M) => ReactNode;
}

/**
 * The mentor views' one load per view state, and their faces: pending, failed, a status text,
 * or the content. A rerender never sends the request again; a new state always loads afresh.
 */
export function DataView<M>({
  view,
  load,
  judge,
  failedStyle,
  statusStyle,
  children,
}: DataViewProps<M>) {
  const scope = useLoadScope(view);
  const [firstLoad] = useState(() => load);
  const query = useStateLoad({ scope, load: firstLoad });
  return (
    <QueryFaces query={query} failedStyle={failedStyle}>
      {(model) => {
        const verdict = judge(model);
        if (verdict === null) return children(model);
        return <CentredText style={statusStyle}>{verdict}</CentredText>;
      }}
    </QueryFaces>
  );
}

/** The club server's views show their content unless the "status" header named a failure. */
export function clubJudge(model: { status: string }): string | null {
  return clubStatusText(model.status);
}

/** GitHub's views show their content after a successful read, GitHub's message otherwise. */
export function githubJudge(model: { status: string; errormsg: string }): string | null {
  return model.status === GITHUB_OK ? null : model.errormsg;
}

// Typed loosely by the platform; on the web there is none.
const ScrollViewContext = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

/**
 * The box scrolls on its own and bounds its height, so windowing works inside a page's scrolling
 * column; tell the list it is not nested in that column, as the platform's Modal does.
 */
function OwnScroll({ children }: { children: ReactNode }) {
  if (!ScrollViewContext) return children;
  return <ScrollViewContext.Provider value={null}>{children}</ScrollViewContext.Provider>;
}

export interface BoundedListProps<T> {
  entries: readonly T[];
  /** The box is at least 5 and at most this high. */
  maxHeight: number;
  renderEntry: (entry: T, index: number) => ReactElement;
  /** The single row of a list without entries; none leaves the box empty. */
  empty?: ReactElement;
  testID?: string;
  /** The name of a list whose rows hold nothing to focus (see `scrollRegion`). */
  scrollLabel?: string;
}

/** A view's entries, virtualized, in a scrolling box of bounded height. */
export function BoundedList<T>({
  entries,
  maxHeight,
  renderEntry,
  empty,
  testID,
  scrollLabel,
}: BoundedListProps<T>) {
  return (
    <OwnScroll>
      <FlatList
        testID={testID}
        style={[styles.box, { maxHeight }]}
        data={entries}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => renderEntry(item, index)}
        ListEmptyComponent={empty ?? null}
        nestedScrollEnabled
        {...(scrollLabel === undefined ? {} : scrollRegion(scrollLabel))}
      />
    </OwnScroll>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 5, flexGrow: 0 },
});
