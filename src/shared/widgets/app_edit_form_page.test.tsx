/*
 * Tests the edit form page against a real query client whose list loads are scripted. Each test
 * fills the answers queue before it renders, because the first load starts on mount; every further
 * load takes the next entry. The form is a single text of the record's id and name, so a changed
 * or lost record shows up as a changed string.
 */
import { QueryClient, QueryClientProvider, queryOptions } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServerException } from '@/core/errors/app_exception';

import { AppEditFormPage } from './app_edit_form_page';

type Row = { id: number; name: string };

// Each load of the list takes the next queued answer; an Error fails it.
let answers: (Row[] | Error)[] = [];
/**
 * The queue is read when a load runs, not when it is filled. Once it is empty a load gives an
 * empty list, so an unplanned extra load does not throw.
 */
const loadList = jest.fn(async (): Promise<Row[]> => {
  const next = answers.shift() ?? [];
  if (next instanceof Error) throw next;
  return next;
});
const cell = queryOptions({ queryKey: ['rows'], queryFn: loadList });

let client: QueryClient;
/**
 * Shares its key with the cell above; a different key would leave the mounted query untouched and
 * the retry test would never get its second answer.
 */
const reload = jest.fn((c: QueryClient) => c.invalidateQueries({ queryKey: ['rows'] }));

function renderPage(id: number | null | undefined) {
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <AppEditFormPage
          id={id}
          cell={cell}
          reload={reload}
          title="تعديل السجل"
          form={(row) => <Text testID="form">{row === null ? 'إضافة' : `${row.id}:${row.name}`}</Text>}
        />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // Without retries one queued error reaches the page at once instead of consuming the next
  // answer. Data that never goes stale means only the first load and invalidations call loadList,
  // which the exact call counts rely on.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  answers = [];
  loadList.mockClear();
  reload.mockClear();
});
afterEach(() => client.clear());

describe('AppEditFormPage', () => {
  it.each([undefined, null])('adds with the id %p, without loading the list', (id) => {
    renderPage(id);
    expect(screen.getByTestId('form').props.children).toBe('إضافة');
    expect(loadList).not.toHaveBeenCalled();
  });

  it('keeps the record it was opened with while the list reloads, fails, or changes it', async () => {
    // The first answer opens the form; the two passes of the loop below then take the error and
    // the renamed row.
    answers = [[{ id: 3, name: 'الأول' }], new ServerException('تعذّر', 500), [{ id: 3, name: 'الثاني' }]];
    renderPage(3);
    await waitFor(() => expect(screen.getByTestId('form').props.children).toBe('3:الأول'));
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        await client.invalidateQueries({ queryKey: ['rows'] });
      });
      expect(screen.getByTestId('form').props.children).toBe('3:الأول');
    }
    // One first load plus two invalidations make three. This proves the reloads really ran, so the
    // unchanged form is not just the result of nothing happening.
    expect(loadList).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['while the list loads', null, 'loading-indicator', null],
    [
      'when the list failed',
      new ServerException('تعذّر تحميل القائمة', 500),
      'app-error-widget',
      'تعذّر تحميل القائمة',
    ],
    ['when the list lacks the id', [{ id: 4, name: 'غيره' }], 'app-error-widget', 'حدث خطأ غير متوقع'],
  ] as const)('shows its title and no form %s', async (_, answer, shownID, message) => {
    // A promise that never settles holds the query in its loading state. This test's own load uses
    // up the one-time implementation, which mockClear would not remove.
    if (answer === null) loadList.mockImplementationOnce(() => new Promise(() => {}));
    else answers = [answer instanceof Error ? answer : [...answer]];
    renderPage(3);
    expect(await screen.findByTestId(shownID)).toBeTruthy();
    expect(screen.getByText('تعديل السجل')).toBeTruthy();
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('form')).toBeNull();
  });

  it('retries a failed list through its reload and then opens the form', async () => {
    answers = [new ServerException('تعذّر تحميل القائمة', 500), [{ id: 3, name: 'الأول' }]];
    renderPage(3);
    fireEvent.press(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(reload).toHaveBeenCalledWith(client);
    await waitFor(() => expect(screen.getByTestId('form').props.children).toBe('3:الأول'));
  });
});
