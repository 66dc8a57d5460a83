import type { ReactNode } from 'react';
import { EmptyState, ErrorState, LoadingBlock } from '../widgets/state_views';
import { VirtualList, type VirtualListProps } from '../widgets/virtual_list';
import type { PagedListState } from './use_paged_list';
import type { ReplyState } from './use_reply';

export interface ReplyViewProps<R> {
  state: ReplyState<R>;
  children: (reply: R) => ReactNode;
  /**
   * While a reload runs over a held reply: "keep" (the default) keeps the
   * reply on screen; "reloading" shows the spinner in its place, for a body
   * whose reload answers a new question (a search, cleared filters) and whose
   * old answer would mislead meanwhile.
   */
  whileReloading?: 'keep' | 'reloading';
  /** "fill" (the default): the spinner and the error fill the body; "row": they sit as one row under what is above. */
  fit?: 'fill' | 'row';
}

/**
 * A screen body for one reply: the spinner while loading, the message with
 * " Retry" (which reads every failed reply of the screen) when it failed,
 * else the content. A held reply stays shown when a later reload fails (the
 * hook tells that in the snackbar).
 */
export function ReplyView<R>({ state, children, whileReloading = 'keep', fit = 'fill' }: ReplyViewProps<R>) {
  if (state.reply !== undefined && !(state.reloading && whileReloading === 'reloading')) return <>{children(state.reply)}</>;
  if (state.status === 'failed') return <ErrorState fit={fit} message={state.error ?? ''} onRetry={state.retry} />;
  return <LoadingBlock fit={fit} />;
}

export interface PagedListViewProps<T> extends Omit<VirtualListProps<T>, 'items' | 'onEndReached' | 'footer'> {
  list: PagedListState<T>;
  /** The empty state's text ("No data Found" unless given) and picture. */
  emptyText?: string;
  emptyPicture?: string | null;
  /** A whole empty state of the screen's own, in place of the text and picture. */
  emptyView?: ReactNode;
  /**
   * Draws the header alone, with no state of the list's own: what the header
   * shows (the spinner or failure of the reply the list starts from) stands
   * for the list as well.
   */
  headerOnly?: boolean;
}

/**
 * A paged list on screen: the spinner for the first page, the error with
 * " Retry", the empty state, else the rows, drawn only where they are in view;
 * reaching the end asks for the next page, shown as a spinner row (or an error
 * row with " Retry" when it failed).
 */
export function PagedListView<T>({ list, emptyText, emptyPicture, emptyView, headerOnly = false, ...rest }: PagedListViewProps<T>) {
  if (headerOnly) return <VirtualList {...rest} items={[]} />;
  const state =
    list.status === 'loading' ? (
      <LoadingBlock />
    ) : list.status === 'failed' ? (
      <ErrorState message={list.error ?? ''} onRetry={list.retry} />
    ) : list.items.length === 0 && !list.hasMore && !list.loadingMore ? (
      (emptyView ?? <EmptyState text={emptyText} picture={emptyPicture} />)
    ) : null;
  // With a header, the state shows under it in the same scrolling page (the header stays mounted through every state).
  if (state !== null && !rest.header) return state;
  const footer =
    state ??
    (list.loadingMore ? (
      <LoadingBlock fit="row" />
    ) : list.moreError !== null ? (
      <ErrorState fit="row" message={list.moreError} onRetry={list.retry} />
    ) : null);
  if (state !== null) return <VirtualList {...rest} items={[]} footer={footer} />;
  return <VirtualList {...rest} items={list.items} onEndReached={list.moreError === null ? list.loadMore : undefined} footer={footer} />;
}
