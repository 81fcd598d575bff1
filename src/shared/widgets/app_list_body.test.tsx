/*
 * Checks which single view the list body shows for each mix of rows, failure and loading, and that
 * retry and header reach the screen. Every test goes through one render helper, which fills in the
 * required props and hands back the retry mock. The cases lean on the order of checks in the
 * component: failure first, then missing rows, then an empty list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServerException } from '@/core/errors/app_exception';

import { AppListBody } from './app_list_body';

type Row = { id: number; name: string };

const FAILED = new ServerException('تعذّر تحميل القائمة', 500);
const ROWS: Row[] = [
  { id: 1, name: 'الأولى' },
  { id: 2, name: 'الثانية' },
];

/**
 * The state's flags stand for whole props: `isError` also supplies the exception, while `loading`
 * and `header` become marked elements or stay undefined.
 */
function renderBody(state: { items: Row[] | undefined; isError?: boolean; loading?: boolean; header?: boolean }) {
  const onRetry = jest.fn();
  render(
    <AppListBody<Row>
      items={state.items}
      isError={state.isError ?? false}
      error={state.isError ? FAILED : null}
      onRetry={onRetry}
      onRefresh={() => Promise.resolve()}
      empty={<Text>لا شيء</Text>}
      emptyTestID="body-empty"
      loading={state.loading ? <Text testID="custom-loading">…</Text> : undefined}
      header={state.header ? <Text>الرأس</Text> : undefined}
      renderItem={(row) => <Text key={row.id}>{row.name}</Text>}
      testID="body-list"
    />,
  );
  return { onRetry };
}

describe('AppListBody', () => {
  it.each([
    ['a failed load, even over rows', { items: ROWS, isError: true }, 'app-error-widget'],
    ['nothing loaded yet', { items: undefined }, 'loading-indicator'],
    ['nothing loaded yet, with its own loading view', { items: undefined, loading: true }, 'custom-loading'],
    ['a loaded empty list', { items: [] }, 'body-empty'],
    ['loaded rows', { items: ROWS }, 'body-list'],
  ])('shows one view for %s', async (_, state, shown) => {
    renderBody(state);
    // Waiting lets the list finish its first layout.
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Looks for the other four ids as well, so a body that drew two views at once would fail.
    for (const id of ['app-error-widget', 'loading-indicator', 'custom-loading', 'body-empty', 'body-list']) {
      if (id !== shown) expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // The text comes from the exception after it has passed through the failure mapping, so this
  // covers that path too.
  it('retries a failed load with the server message shown', () => {
    const { onRetry } = renderBody({ items: undefined, isError: true });
    expect(screen.getByText('تعذّر تحميل القائمة')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The header takes two routes: a child beside the empty view, or the list's own header
  // component.
  it.each([
    ['the empty state', []],
    ['the rows', ROWS],
  ])('draws the header above %s', async (_, items) => {
    renderBody({ items, header: true });
    expect(await screen.findByText('الرأس')).toBeTruthy();
  });

  it('lists every row', async () => {
    renderBody({ items: ROWS });
    expect(await screen.findByText('الأولى')).toBeTruthy();
    expect(screen.getByText('الثانية')).toBeTruthy();
  });
});
