/*
 * Checks how useRowQuery queues the requests of list rows: how many are open at once, in what
 * order they start, and which are dropped or held back. Small rows are drawn against a fake
 * endpoint that leaves each request open until the test answers it. Redrawing with other ids
 * stands for scrolling, and a context value stands for the page being shown or hidden.
 */
import { QueryClientProvider, queryOptions } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { appServices } from '@/core/di/app_services';
import { ShellTabSelectedContext } from '@/shared/widgets/shell_tab_context';
import { installTestServices, type TestServices } from '@/test/test_services';

import { ROW_REQUESTS_IN_FLIGHT, useRowQuery } from './use_row_query';

const extrasOf = (id: number) =>
  queryOptions({
    queryKey: ['row-extras', id],
    queryFn: async () => (await appServices().http.get<{ name: string }>(`/api/extras/${id}`)).data,
  });

function Row({ id }: { id: number }) {
  const extras = useRowQuery(extrasOf(id));
  return <Text testID={`row-${id}`}>{extras.data?.name ?? '…'}</Text>;
}

/**
 * Rows are keyed by id, so an id present in two successive draws stays mounted: going from 1–12 to
 * 9–16 keeps 9–12 in place with their spots in the queue. The client stays the same within a test,
 * so answers outlive the rows.
 */
function rows(t: TestServices, ids: readonly number[], shown = true) {
  return (
    <QueryClientProvider client={t.services.queryClient}>
      <ShellTabSelectedContext.Provider value={shown}>
        <View>
          {ids.map((id) => (
            <Row key={id} id={id} />
          ))}
        </View>
      </ShellTabSelectedContext.Provider>
    </QueryClientProvider>
  );
}

/** A server that answers each row only when told to, and remembers the most it ever had open. */
function heldServer(t: TestServices) {
  const waiting = new Map<number, () => void>();
  const asked: number[] = [];
  let most = 0;
  t.network.onGet(/\/api\/extras\/\d+/).reply((config) => {
    const id = Number(/(\d+)$/.exec(config.url ?? '')?.[1]);
    asked.push(id);
    return new Promise((resolve) => {
      waiting.set(id, () => resolve([200, { name: `extra ${id}` }]));
      most = Math.max(most, waiting.size);
    });
  });
  const open = () => [...waiting.keys()];
  return {
    asked,
    open,
    most: () => most,
    /** Answers as the rows ask, until `count` requests in all have been answered. */
    async answerUntil(count: number) {
      // Also drains what is still open, so no request is left pending at the end. A count higher
      // than the rows ever ask for makes the waitFor below time out.
      while (asked.length < count || waiting.size > 0) {
        await waitFor(() => expect(waiting.size).toBeGreaterThan(0));
        await this.answer(open());
      }
    },
    async answer(ids: readonly number[]) {
      await act(async () => {
        for (const id of ids) {
          waiting.get(id)?.();
          waiting.delete(id);
        }
        // A timer turn lets the answers travel back and free their places, so the next waiting
        // requests can reach the server before act ends.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('useRowQuery', () => {
  it('asks a few rows at a time, in their order, and keeps every answer', async () => {
    const t = installTestServices();
    const server = heldServer(t);
    const view = render(rows(t, range(1, 10)));

    await waitFor(() => expect(server.open()).toEqual(range(1, ROW_REQUESTS_IN_FLIGHT)));
    await server.answerUntil(10);
    expect(server.asked).toEqual(range(1, 10));
    expect(server.most()).toBe(ROW_REQUESTS_IN_FLIGHT);
    await waitFor(() => expect(screen.getByTestId('row-10')).toHaveTextContent('extra 10'));

    // Rows drawn again (scrolled back to) show what was fetched, without asking again.
    view.rerender(rows(t, []));
    view.rerender(rows(t, range(1, 10)));
    expect(screen.getByTestId('row-3')).toHaveTextContent('extra 3');
    expect(server.asked).toHaveLength(10);
  });

  it('never starts the request of a row that went away while it waited', async () => {
    const t = installTestServices();
    const server = heldServer(t);
    const view = render(rows(t, range(1, 12)));
    await waitFor(() => expect(server.open()).toEqual(range(1, 4)));

    // Scrolled on: rows 1 to 8 leave the screen, 13 to 16 come in.
    view.rerender(rows(t, range(9, 16)));
    await server.answerUntil(12);
    // Rows 5 to 8 were queued but had no mounted row when their turn came, so they were dropped.
    // The 4 already open plus 9 to 16 make the 12 requests.
    expect(server.asked).toEqual([...range(1, 4), ...range(9, 16)]);
    // What was under way when its row left is kept all the same.
    view.rerender(rows(t, [2]));
    await waitFor(() => expect(screen.getByTestId('row-2')).toHaveTextContent('extra 2'));

    // A row that left before its turn asks when it is drawn again.
    view.rerender(rows(t, [6]));
    // Dropping row 6 left its cell without data, so mounting it again starts a new request.
    await waitFor(() => expect(server.open()).toEqual([6]));
  });

  it('asks nothing for the rows of a hidden page until it is shown', async () => {
    const t = installTestServices();
    const server = heldServer(t);
    const view = render(rows(t, range(1, 3), false));
    // Nothing is expected to happen, so there is no condition to wait for; a short real delay
    // gives an unwanted request time to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.asked).toEqual([]);
    expect(screen.getByTestId('row-1', { includeHiddenElements: true })).toHaveTextContent('…');

    // The same rows stay mounted and only the context value changes, which enables their queries.
    // Three fit under the limit, so all open together.
    view.rerender(rows(t, range(1, 3)));
    await waitFor(() => expect(server.open()).toEqual(range(1, 3)));
  });
});
