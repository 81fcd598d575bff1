/*
 * Drives the toggle row through the gap between the server's answer and the reloaded list. The
 * tests hold promises open and settle them by hand, so each stage can be inspected while it lasts.
 * The row takes its status from its props, so a test has to render it again to imitate a reloaded
 * list.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppActiveToggleTile } from './app_active_toggle_tile';

/**
 * Lets a test settle the promise from outside. The executor runs at once, so both placeholder
 * functions are replaced before the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let client: QueryClient;
beforeEach(() => {
  // Without retries, a failing mutation would report its error at once.
  client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
});
afterEach(() => client.clear());

/**
 * The returned showActive renders the same tree with the same client, so the row keeps its busy
 * state and only its status changes.
 */
function renderTile(isActive: boolean, mutationFn: (active: boolean) => Promise<unknown>, reload: () => Promise<void>) {
  const tile = (active: boolean) => (
    <QueryClientProvider client={client}>
      <AppActiveToggleTile
        leading={<View />}
        nameAr="البتراء"
        nameEn="Petra"
        order={1}
        orderTestID="order"
        orderPillColor="#eee"
        isActive={active}
        action={{ mutationFn }}
        reload={reload}
        onEdit={() => {}}
        toggleTestID="toggle"
        toggleSpinnerTestID="toggle-spinner"
        testID="tile"
      />
    </QueryClientProvider>
  );
  const result = render(tile(isActive));
  return { showActive: (active: boolean) => result.rerender(tile(active)) };
}

describe('AppActiveToggleTile', () => {
  it('refuses a second tap after the server answered, until the reloaded list shows the new status', async () => {
    const server = deferred();
    const reloaded = deferred();
    const mutationFn = jest.fn((_active: boolean) => server.promise);
    const { showActive } = renderTile(false, mutationFn, () => reloaded.promise);

    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => server.resolve());
    // The answer is in, the list not yet: the old "تفعيل" must not send the same change again.
    fireEvent.press(screen.getByTestId('toggle'));
    // Gives a wrongly accepted second tap time to reach the mutation before the count is checked.
    await act(async () => {});
    expect(screen.getByTestId('toggle-spinner')).toBeTruthy();
    expect(mutationFn).toHaveBeenCalledTimes(1);
    // The mutation receives the status at the time of the tap, false here, and not the one wanted.
    // The second argument comes from the query library.
    expect(mutationFn).toHaveBeenLastCalledWith(false, expect.anything());

    showActive(true);
    // The new status is rendered before the reload settles, so the button is never free with its
    // old label.
    await act(async () => reloaded.resolve());
    await waitFor(() => expect(screen.getByRole('button', { name: 'إيقاف' })).toBeEnabled());
    fireEvent.press(screen.getByTestId('toggle'));
    await waitFor(() => expect(mutationFn).toHaveBeenCalledTimes(2));
    // Both promises are already resolved by now, so this second change runs through without
    // further help.
    expect(mutationFn).toHaveBeenLastCalledWith(true, expect.anything());
    await waitFor(() => expect(screen.queryByTestId('toggle-spinner')).toBeNull());
  });

  it('takes taps again when the reload fails', async () => {
    const reloaded = deferred();
    const mutationFn = jest.fn(async (_active: boolean) => ({}));
    renderTile(true, mutationFn, () => reloaded.promise);

    fireEvent.press(screen.getByTestId('toggle'));
    await waitFor(() => expect(mutationFn).toHaveBeenCalledTimes(1));
    await act(async () => reloaded.reject(new Error('offline')));
    // The status never changed, so the label is the same as before the tap; what matters is that
    // the button is enabled again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'إيقاف' })).toBeEnabled());
    expect(screen.queryByTestId('toggle-spinner')).toBeNull();
  });
});
