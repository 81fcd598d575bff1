import { userScoped } from '@/core/session/user_scope';

import { newPageKey } from './page_key';

/**
 * Results handed back from a pushed page to the page that opened it. Routes carry only
 * texts in their URL, so the opener makes a request id, waits on it and passes it along;
 * the pushed page completes it when it closes. A page closed any other way completes it
 * with `undefined` when it goes away, so the opener never waits forever; so does the end of
 * the session the page was opened in.
 */

type Settle = (value: unknown) => void;

const waiting = userScoped(
  'pageResults',
  () => new Map<string, Settle>(),
  (dropped) => {
    for (const settle of dropped.values()) settle(undefined);
  },
);

/** A fresh, unguessable id to pass to the page that will hand back a result. */
export function newPageResultId(): string {
  return newPageKey();
}

/**
 * Waits for the result of the page opened with `id`: its value, or `undefined` when it
 * closed without one. Call before opening the page.
 */
export function awaitPageResult<T>(id: string): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    waiting().get(id)?.(undefined);
    waiting().set(id, resolve as Settle);
  });
}

/** Hands `value` to the opener; only the first completion of an id counts. Unknown ids are ignored. */
export function completePageResult<T>(id: string | null | undefined, value: T | undefined): void {
  if (!id) return;
  const held = waiting.ifMade();
  const settle = held?.get(id);
  if (!settle) return;
  held?.delete(id);
  settle(value);
}

/** Whether an opener still waits on `id`. */
export function isAwaitingPageResult(id: string): boolean {
  return waiting.ifMade()?.has(id) ?? false;
}
