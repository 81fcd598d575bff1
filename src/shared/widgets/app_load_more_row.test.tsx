/*
 * Pins the order in which the row picks its view: spinner, then error with retry, then load-more,
 * then nothing. The helper renders an idle row with more pages unless told otherwise and returns
 * both mocks, so a test can also see that the wrong callback stayed silent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLoadMoreRow } from './app_load_more_row';

/**
 * Both labels repeat the component's own strings and have to change together with them.
 */
const RETRY = 'إعادة المحاولة';
const LOAD_MORE = 'تحميل المزيد';

function renderRow(state: { isLoadingMore?: boolean; errorMessage?: string | null; hasMore?: boolean }) {
  const onRetry = jest.fn();
  const onLoadMore = jest.fn();
  render(
    <AppLoadMoreRow
      isLoadingMore={state.isLoadingMore ?? false}
      errorMessage={state.errorMessage ?? null}
      hasMore={state.hasMore ?? true}
      onRetry={onRetry}
      onLoadMore={onLoadMore}
      loadingTestID="row-loading"
    />,
  );
  return { onRetry, onLoadMore };
}

describe('AppLoadMoreRow', () => {
  it('shows only the spinner while a page loads, even over an old error', () => {
    renderRow({ isLoadingMore: true, errorMessage: 'تعذّر الاتصال بالشبكة' });
    expect(screen.getByTestId('row-loading')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('تعذّر الاتصال بالشبكة')).toBeNull();
  });

  it('shows the failure with a retry that calls onRetry, not onLoadMore', () => {
    const { onRetry, onLoadMore } = renderRow({ errorMessage: 'حدث خطأ غير متوقع' });
    expect(screen.getByText('حدث خطأ غير متوقع')).toBeTruthy();
    // `hasMore` defaults to true here, so this shows that an error replaces the load-more button.
    expect(screen.queryByRole('button', { name: LOAD_MORE })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('offers the next page while more remain and renders nothing at the end', () => {
    const { onLoadMore } = renderRow({});
    fireEvent.press(screen.getByRole('button', { name: LOAD_MORE }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The first row goes away before the second renders, so the null tree below belongs to the
    // `hasMore: false` row alone.
    screen.unmount();
    renderRow({ hasMore: false });
    expect(screen.toJSON()).toBeNull();
  });
});
