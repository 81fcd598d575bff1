/*
 * Tests notifications from the HTTP layer up to the list controller and the unread count, with a
 * mock adapter answering in place of the server. Each test gets new services, a new adapter and a
 * new repository, which the helpers reach through shared variables. Controller tests build one,
 * wait for the first load it schedules itself, then act and compare its store with the requests
 * recorded. A last group ends the session while an answer is still pending.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ServerException, UnauthorizedException } from '@/core/errors/app_exception';
import { Failure } from '@/core/errors/failure';
import { dropUserData, registeredUserStores, USER_ROOT } from '@/core/session/user_scope';
import { installTestServices } from '@/test/test_services';

import { NotificationsRepository } from './data/notifications_repository';
import { unreadNotificationCountProvider } from './presentation/notification_cells';
import {
  createNotificationListController,
  hasUnread,
  type NotificationListController,
} from './presentation/notification_list_controller';

const LIST = '/api/notifications';

/**
 * Builds a valid unread entry as the server would send it. Overrides are spread last, so they win
 * even when undefined, which is how an entry without createdAt is made.
 */
function note(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    type: 4,
    titleAr: `إشعار ${id}`,
    messageAr: 'تمت الموافقة على رحلتك',
    isRead: false,
    relatedEntityType: 'Trip',
    relatedEntityId: 9,
    createdAt: '2026-03-01T08:00:00',
    readAt: null,
    ...overrides,
  };
}

/**
 * The total count covers just the items passed in, not all pages; tests steer paging through page
 * and totalPages.
 */
function envelope(items: unknown[], page: number, totalPages: number) {
  return { items, page, pageSize: 20, totalCount: items.length, totalPages };
}

/**
 * Looks the page up when a request arrives, not when the handler is set, so a test can swap an
 * entry between two calls. An Error in the table becomes a 500 answer, and a page not in the table
 * gives a 200 with no body.
 */
function pagesOn(network: MockAdapter, pages: Record<number, unknown>) {
  network.onGet(LIST).reply((config) => {
    const page = config.params?.page as number;
    const answer = pages[page];
    return answer instanceof Error ? [500, { detail: 'boom' }] : [200, answer];
  });
}

/** Waits for the first-page load the controller schedules on creation. */
async function loaded(): Promise<{ controller: NotificationListController; onCountChanged: jest.Mock }> {
  const onCountChanged = jest.fn();
  const controller = createNotificationListController({ repository: () => repo, onCountChanged });
  await settled(controller);
  return { controller, onCountChanged };
}

/**
 * Polls until neither loading flag is set, for at most 50 turns. It returns quietly even if
 * loading goes on, so the assertions that follow have to catch that.
 */
async function settled(controller: NotificationListController): Promise<void> {
  for (
    let i = 0;
    i < 50 && (controller.store.getState().isLoadingFirstPage || controller.store.getState().isLoadingMore);
    i += 1
  ) {
    // Gives up one timer turn, so the scheduled load and its pending promises can advance.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

let repo: NotificationsRepository;
let network: MockAdapter;

// Runs before each test, so request history and handlers do not carry over.
beforeEach(() => {
  const t = installTestServices({ access: 'at' });
  network = t.network;
  repo = new NotificationsRepository(t.services.http);
});

/**
 * Lists the page numbers asked for, in order. The exact URL match leaves out other GET requests,
 * such as the unread count.
 */
function pageRequests(): number[] {
  return network.history.get.filter((c) => c.url === LIST).map((c) => c.params.page);
}

describe('NotificationsRepository', () => {
  it('asks for pages of 20 through query parameters and reads the envelope', async () => {
    // Type 25 lies beyond the 18 known names, so it has to read as unknown instead of failing the
    // entry.
    network
      .onGet(LIST)
      .reply(
        200,
        envelope(
          [note(1, { type: 25, relatedEntityType: null, relatedEntityId: null, readAt: '2026-03-02T10:00:00Z' })],
          2,
          3,
        ),
      );
    const page = await repo.getNotifications(2);
    expect(network.history.get[0].params).toEqual({ page: 2, pageSize: 20 });
    expect(page).toMatchObject({ page: 2, totalPages: 3 });
    expect(page.items[0]).toMatchObject({ type: 'unknown', relatedEntityType: null, relatedEntityId: null });
    // The sent text has no time zone, and this expects it to be taken as UTC, not as the local
    // time of the machine.
    expect(page.items[0].createdAt.toISOString()).toBe('2026-03-01T08:00:00.000Z');
    expect(page.items[0].readAt?.toISOString()).toBe('2026-03-02T10:00:00.000Z');
  });

  it.each([
    ['without createdAt', { createdAt: undefined }],
    ['with a text id', { id: '3' }],
    ['with a fractional related id', { relatedEntityId: 2.5 }],
    ['with a null title', { titleAr: null }],
  ])('fails the whole page for an entry %s', async (_label, overrides) => {
    // One valid entry sits beside the broken one, which shows that the page is rejected as a whole
    // and the bad entry is not just skipped.
    network.onGet(LIST).reply(200, envelope([note(1), note(2, overrides)], 1, 1));
    await expect(repo.getNotifications(1)).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['the known detail', 404, { detail: 'Notification not found.' }, new ServerException('الإشعار غير موجود', 404)],
    ['no body', 404, undefined, new ServerException('الإشعار غير موجود', 404)],
    [
      'a detail differing in case',
      404,
      { detail: 'notification not found.' },
      new ServerException('الإشعار غير موجود', 404),
    ],
    ['a 400', 400, { detail: 'Something else.' }, new ServerException('الرجاء التحقق من البيانات المدخلة', 400)],
    ['an HTML 500', 500, '<html>oops</html>', new ServerException('حدث خطأ غير متوقع', 500)],
    ['a 401', 401, {}, new UnauthorizedException('حدث خطأ غير متوقع')],
  ])('maps a mark-read answer with %s', async (_label, status, body, expected) => {
    network.onPost('/api/notifications/5/read').reply(status, body);
    // Turns the rejection into a value, so class, message and status can be checked one by one.
    // Should the call succeed, the record returned would fail the class check.
    const error = await repo.markAsRead(5).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(expected.constructor);
    expect(error).toMatchObject({ message: expected.message });
    if (expected instanceof ServerException) expect(error).toMatchObject({ statusCode: status });
  });

  it('reads the unread count and posts read-all without a body', async () => {
    network.onGet('/api/notifications/unread-count').reply(200, { count: 150 });
    // The body is a plain string no reader would accept, which shows that the answer to read-all
    // is not parsed.
    network.onPost('/api/notifications/read-all').reply(200, 'ignored');
    expect(await repo.getUnreadCount()).toBe(150);
    await repo.markAllAsRead();
    expect(network.history.post[0].data).toBeUndefined();
  });

  it.each([
    ['a fractional count', { count: 1.5 }],
    ['a count as text', { count: '3' }],
    ['no count', {}],
    ['a bare number', 3],
  ])('fails an unread count answer with %s', async (_label, body) => {
    // Numbers are not coerced: the text 3 fails just as 1.5 does.
    network.onGet('/api/notifications/unread-count').reply(200, body);
    await expect(repo.getUnreadCount()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('NotificationListController', () => {
  it.each([
    ['a single page', { 1: envelope([note(1)], 1, 1) }, false],
    ['an empty list', { 1: envelope([], 1, 0) }, false],
    ['more pages', { 1: envelope([note(1)], 1, 2) }, true],
  ])('loads the first page on creation; with %s, loadMore follows hasMore', async (_label, pages, more) => {
    pagesOn(network, pages);
    const { controller } = await loaded();
    expect(controller.store.getState()).toMatchObject({ isLoadingFirstPage: false, hasMore: more });
    // In the case with more pages, page 2 has no prepared answer, so this load cannot succeed. The
    // request alone matters here, hence the swallowed error.
    await controller.loadMore().catch(() => undefined);
    expect(pageRequests()).toEqual(more ? [1, 2] : [1]);
  });

  it('ignores loadMore while the first page or another page is loading', async () => {
    pagesOn(network, { 1: envelope([note(1)], 1, 3), 2: envelope([note(2)], 2, 3) });
    const controller = createNotificationListController({ repository: () => repo, onCountChanged: jest.fn() });
    await controller.loadMore(); // before the scheduled first load has run: still loading
    await settled(controller);
    // Both calls start before either is awaited, so the second meets the loading flag set by the
    // first. One request for page 2 is the result.
    const first = controller.loadMore();
    const second = controller.loadMore();
    await Promise.all([first, second]);
    expect(pageRequests()).toEqual([1, 2]);
  });

  it('drops entries of a next page that are already listed', async () => {
    // Entry 2 is on both pages, as happens when a new notification pushes the list down between
    // two loads. The merged ids are 3, 2, 1, with the repeat left out and the order kept.
    pagesOn(network, { 1: envelope([note(3), note(2)], 1, 2), 2: envelope([note(2), note(1)], 2, 2) });
    const { controller } = await loaded();
    await controller.loadMore();
    expect(controller.store.getState().items.map((i) => i.id)).toEqual([3, 2, 1]);
    expect(controller.store.getState().hasMore).toBe(false);
  });

  it('keeps the list after a failed next page and asks for the same page again', async () => {
    const pages: Record<number, unknown> = { 1: envelope([note(1)], 1, 2), 2: new Error('down') };
    pagesOn(network, pages);
    const { controller } = await loaded();
    // A failed next page does not reject; the failure is stored in the state. The page number
    // stays at 1, which is why the retry asks for page 2 again.
    await controller.loadMore();
    expect(controller.store.getState()).toMatchObject({
      page: 1,
      isLoadingMore: false,
      nextPageError: Failure.server('حدث خطأ غير متوقع', 500),
    });
    expect(controller.store.getState().items).toHaveLength(1);

    // The handler holds this same object, so replacing the entry changes the next answer without a
    // new handler.
    pages[2] = envelope([note(2)], 2, 2);
    await controller.loadMore();
    expect(pageRequests()).toEqual([1, 2, 2]);
    expect(controller.store.getState()).toMatchObject({ page: 2, nextPageError: null });
  });

  it('keeps the old list on a failed refresh and clears the error on the next success', async () => {
    const pages: Record<number, unknown> = { 1: envelope([note(1)], 1, 1) };
    pagesOn(network, pages);
    const { controller } = await loaded();
    // The first load has succeeded by now, so this failure hits a refresh with a list already on
    // screen.
    pages[1] = new Error('down');
    await controller.refresh();
    expect(controller.store.getState()).toMatchObject({
      firstPageError: Failure.server('حدث خطأ غير متوقع', 500),
      isLoadingFirstPage: false,
    });
    expect(controller.store.getState().items).toHaveLength(1);
    pages[1] = envelope([note(7), note(1)], 1, 1);
    await controller.refresh();
    expect(controller.store.getState().firstPageError).toBeNull();
    expect(controller.store.getState().items.map((i) => i.id)).toEqual([7, 1]);
  });

  it('marks one entry read once, takes the server record and tells the count', async () => {
    // Entry 1 is unread and entry 2 already read; id 99, used below, is not in the list.
    pagesOn(network, { 1: envelope([note(1), note(2, { isRead: true })], 1, 1) });
    network
      .onPost('/api/notifications/1/read')
      .reply(200, note(1, { isRead: true, titleAr: 'من الخادم', readAt: '2026-03-03T09:00:00Z' }));
    const { controller, onCountChanged } = await loaded();

    // Left unawaited so that the busy id can be seen while the request is still under way.
    const first = controller.markRead(1);
    expect(controller.store.getState().markingReadIds.has(1)).toBe(true);
    // Four calls lead to one request: the repeat for 1 finds it busy, 2 is already read and 99 is
    // not listed.
    await Promise.all([first, controller.markRead(1), controller.markRead(2), controller.markRead(99)]);

    expect(network.history.post.map((c) => c.url)).toEqual(['/api/notifications/1/read']);
    const state = controller.store.getState();
    expect(state.items[0]).toMatchObject({ isRead: true, titleAr: 'من الخادم' });
    expect(state.markingReadIds.size).toBe(0);
    expect(onCountChanged).toHaveBeenCalledTimes(1);
  });

  it('clears the busy id and rethrows when marking read fails', async () => {
    pagesOn(network, { 1: envelope([note(1)], 1, 1) });
    network.onPost('/api/notifications/1/read').reply(404, { detail: 'Notification not found.' });
    const { controller, onCountChanged } = await loaded();
    // Unlike a failed page load, a failed mark reaches the caller as a rejection, so the caller
    // must handle it. The busy id is cleared all the same, which leaves the entry free for another
    // try.
    await expect(controller.markRead(1)).rejects.toMatchObject({ message: 'الإشعار غير موجود', statusCode: 404 });
    expect(controller.store.getState().markingReadIds.size).toBe(0);
    expect(controller.store.getState().items[0].isRead).toBe(false);
    expect(onCountChanged).not.toHaveBeenCalled();
  });

  it('marks all read locally, keeping readAt, and sends nothing when all are read', async () => {
    const readAt = '2026-02-01T00:00:00Z';
    // One entry has no read time and the other has one, so the test can show that marking locally
    // neither invents a time nor overwrites it.
    pagesOn(network, { 1: envelope([note(1), note(2, { isRead: true, readAt })], 1, 1) });
    network.onPost('/api/notifications/read-all').reply(204);
    const { controller, onCountChanged } = await loaded();

    const marking = controller.markAllRead();
    expect(controller.store.getState().isMarkingAllRead).toBe(true);
    await marking;
    const state = controller.store.getState();
    expect(state.items.map((i) => [i.isRead, i.readAt?.toISOString() ?? null])).toEqual([
      [true, null],
      [true, '2026-02-01T00:00:00.000Z'],
    ]);
    expect(hasUnread(state)).toBe(false);
    expect(onCountChanged).toHaveBeenCalledTimes(1);

    // Nothing is unread any more, so the request history stays at one entry.
    await controller.markAllRead();
    expect(network.history.post).toHaveLength(1);
  });

  it('clears the flag and rethrows when marking all read fails', async () => {
    pagesOn(network, { 1: envelope([note(1)], 1, 1) });
    // Fails without any HTTP answer, so the message is the connection one and not one from the
    // status table.
    network.onPost('/api/notifications/read-all').networkError();
    const { controller } = await loaded();
    await expect(controller.markAllRead()).rejects.toMatchObject({ message: 'تعذّر الاتصال بالشبكة' });
    expect(controller.store.getState()).toMatchObject({ isMarkingAllRead: false });
    expect(controller.store.getState().items[0].isRead).toBe(false);
  });
});

describe('a read answered after the session ended', () => {
  it.each([
    ['one notification', 'post', `${LIST}/1/read`, (c: NotificationListController) => c.markRead(1)],
    ['all of them', 'post', `${LIST}/read-all`, (c: NotificationListController) => c.markAllRead()],
  ] as const)("%s touches neither the dropped list nor the next user's count", async (_label, _m, url, read) => {
    pagesOn(network, { 1: envelope([note(1), note(2)], 1, 1) });
    const { controller, onCountChanged } = await loaded();
    // A placeholder until the mock handler runs and stores the real resolver here, which lets the
    // test decide when the server answers.
    let answer: (value: [number, unknown?]) => void = () => undefined;
    network.onPost(url).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    const sent = read(controller);
    // Gives the request time to reach the handler. Answering earlier would call the placeholder,
    // and the pending request would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The session ends between sending and answering. This order is the point of the test: the
    // late answer is a success, yet it must change nothing.
    dropUserData();
    // Marking one entry needs a full record to parse, while read-all needs no body.
    answer([200, url.endsWith('read-all') ? undefined : note(1, { isRead: true })]);
    await sent;
    expect(onCountChanged).not.toHaveBeenCalled();
    expect(controller.store.getState().items.map((n) => n.isRead)).toEqual([false, false]);
  });
});

describe('notification cells', () => {
  it('sit under the user root: the count by its key, the list by its store reset', () => {
    // The key's first part ties the count to the user's data, and the registered store name does
    // the same for the list.
    expect(unreadNotificationCountProvider.queryKey[0]).toBe(USER_ROOT);
    expect(registeredUserStores()).toContain('notificationList');
  });

  it('fetches the unread count', async () => {
    // Uses its own services, because the query fetches through their client and not through the
    // shared repository.
    const { services, network: n } = installTestServices({ access: 'at' });
    n.onGet('/api/notifications/unread-count').reply(200, { count: 3 });
    expect(await services.queryClient.fetchQuery(unreadNotificationCountProvider)).toBe(3);
  });
});
