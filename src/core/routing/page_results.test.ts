import { awaitPageResult, completePageResult, isAwaitingPageResult, newPageResultId } from './page_results';

describe('page results', () => {
  it('hands the first completion to the opener and ignores later ones', async () => {
    const id = newPageResultId();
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

  it('makes a different id each time', () => {
    expect(newPageResultId()).not.toBe(newPageResultId());
  });
});
