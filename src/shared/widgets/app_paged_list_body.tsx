import type { ReactElement, ReactNode } from 'react';

import type { PagedList, PagedListState } from '@/core/paging/paged_list_store';

import { AppErrorWidget } from './app_error_widget';
import { AppLoadMoreRow } from './app_load_more_row';

type PagingFields = 'items' | 'isLoadingFirstPage' | 'isLoadingMore' | 'hasMore' | 'firstPageError' | 'nextPageError';

export interface AppPagedListBodyProps {
  state: Pick<PagedListState<unknown>, PagingFields>;
  list: PagedList;
  /** Shown while the first page loads and nothing is listed yet. */
  loading: ReactNode;
  /** Shown when the list loaded and holds nothing. */
  empty: ReactNode;
  /** Marks the load-more row's spinner. */
  loadingMoreTestID?: string;
  /** The list itself, with the load-more row to put at its end. */
  renderList: (footer: ReactElement) => ReactNode;
}

/**
 * The body of a paged list. The loading and error views take the place of the list only
 * while nothing is listed: a refresh keeps the old entries on screen.
 */
export function AppPagedListBody({
  state,
  list,
  loading,
  empty,
  loadingMoreTestID,
  renderList,
}: AppPagedListBodyProps) {
  const isEmpty = state.items.length === 0;
  if (state.isLoadingFirstPage && isEmpty) return loading;
  if (state.firstPageError && isEmpty) {
    return <AppErrorWidget message={state.firstPageError.message} onRetry={() => void list.refresh()} />;
  }
  if (isEmpty) return empty;
  return renderList(
    <AppLoadMoreRow
      isLoadingMore={state.isLoadingMore}
      errorMessage={state.nextPageError?.message ?? null}
      hasMore={state.hasMore}
      onRetry={() => void list.loadMore()}
      onLoadMore={() => void list.loadMore()}
      loadingTestID={loadingMoreTestID}
    />,
  );
}
