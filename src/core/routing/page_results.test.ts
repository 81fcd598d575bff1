/*
 * Follows a request id through its life: made, waited on, then completed by a page, or settled
 * with undefined when the session's data is dropped. The waiting openers sit in shared user-scoped
 * state, so each test makes its own ids.
 */
import { dropUserData } from '@/core/session/user_scope';
import { installTestServices } from '@/test/test_services';

import { awaitPageResult, completePageResult, isAwaitingPageResult, newPageResultId } from './page_results';

describe('page results', () => {
  it('hands the first completion to the opener and ignores later ones', async () => {
    const id = newPageResultId();
    // Waiting has to start before the completion, since completing an id nobody waits on does
    // nothing.
    const result = awaitPageResult<boolean>(id);
    completePageResult(id, true);
    completePageResult(id, undefined);
    await expect(result).resolves.toBe(true);
    expect(isAwaitingPageResult(id)).toBe(false);
  });

  it('gives undefined to a page closed without a result, and ignores unknown ids', async () => {
    const id = newPageResultId();
    const result = awaitPageResult<boolean>(id);
    completePageResult('unknown', true);
    completePageResult(null, true);
    expect(isAwaitingPageResult(id)).toBe(true);
    completePageResult(id, undefined);
    await expect(result).resolves.toBeUndefined();
  });

  it('makes a different, unguessable id each time', () => {
    const ids = [newPageResultId(), newPageResultId()];
    expect(ids[0]).not.toBe(ids[1]);
    // Sixteen random bytes, each padded to two hex digits, give 32 characters.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives undefined to every opener still waiting when the session ends', async () => {
    installTestServices();
    const [first, second] = [newPageResultId(), newPageResultId()];
    // Both ids are registered synchronously here, so they are already waiting when the data is
    // dropped on the next line.
    const results = Promise.all([awaitPageResult<string>(first), awaitPageResult<string>(second)]);
    dropUserData();
    await expect(results).resolves.toEqual([undefined, undefined]);
    expect(isAwaitingPageResult(first)).toBe(false);
    completePageResult(first, 'late');
  });
});
