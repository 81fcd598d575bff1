/*
 * Drives a gate with promises settled by hand, to pin down its limit, the order of its line, the
 * check made at a task's turn, and how a place is freed. A task from `deferredTask` writes its
 * name to `started` when the gate calls it, then hangs until the test settles it, so each test
 * decides when a place frees up. The gate gives a place back in a promise callback, so a test must
 * flush or await a result before looking at what started next.
 */
import { createRequestGate, RequestDroppedError, type GateVerdict } from './request_gate';

/** A task that settles when told to, counting how often it was started. */
function deferredTask(name: string, started: string[]) {
  // Until the gate starts the task these do nothing: a settle that comes too early is lost and the
  // later promise stays pending.
  let settle: (value: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const task = () => {
    started.push(name);
    return new Promise<string>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
  };
  // Arrows, so the variables are read at the call; returning `fail` itself would hand out the
  // placeholder.
  return { task, settle: () => settle(name), fail: (error: Error) => fail(error) };
}

/**
 * A timer turn comes after the whole promise chain that frees a place and pumps the line; one
 * microtask would be too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const always = (): GateVerdict => 'run';

describe('createRequestGate', () => {
  it('starts no more than its limit at once, the rest in the order asked as places free up', async () => {
    const started: string[] = [];
    const gate = createRequestGate(2);
    const tasks = ['a', 'b', 'c', 'd', 'e'].map((name) => deferredTask(name, started));
    const results = tasks.map((t) => gate.run(t.task, always));
    // No flush needed: `run` pumps before it returns.
    expect(started).toEqual(['a', 'b']);
    expect(gate.inFlight).toBe(2);
    expect(gate.queued).toBe(3);

    tasks[1].settle();
    await flush();
    expect(started).toEqual(['a', 'b', 'c']);
    // Caught before the task fails, or the rejection would have no handler during the flush.
    const failure = results[0].catch((error: Error) => error.message);
    tasks[0].fail(new Error('boom'));
    await flush();
    // A failure frees its place as a success does.
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    await expect(failure).resolves.toBe('boom');
    await expect(results[1]).resolves.toBe('b');

    tasks[2].settle();
    tasks[3].settle();
    await flush();
    // 'e' starts only during the flush above; settled sooner, its result would hang.
    tasks[4].settle();
    await expect(Promise.all(results.slice(2))).resolves.toEqual(['c', 'd', 'e']);
    expect(gate.inFlight).toBe(0);
  });

  it('drops a waiting task nobody wants any more when its turn comes, and gives its place on', async () => {
    const started: string[] = [];
    const gate = createRequestGate(1);
    const first = deferredTask('first', started);
    const gone = deferredTask('gone', started);
    const next = deferredTask('next', started);
    let wanted = true;
    void gate.run(first.task, always);
    const dropped = gate.run(gone.task, () => (wanted ? 'run' : 'drop'));
    const kept = gate.run(next.task, always);

    wanted = false;
    first.settle();
    await expect(dropped).rejects.toBeInstanceOf(RequestDroppedError);
    // One pass of the pump drops 'gone' and starts 'next'.
    expect(started).toEqual(['first', 'next']);
    next.settle();
    await expect(kept).resolves.toBe('next');
  });

  it('asks only when the turn comes, so a task wanted again by then still runs', async () => {
    const started: string[] = [];
    const gate = createRequestGate(1);
    const first = deferredTask('first', started);
    const later = deferredTask('later', started);
    const asked: number[] = [];
    void gate.run(first.task, always);
    void gate.run(later.task, () => {
      asked.push(gate.inFlight);
      return 'run';
    });
    expect(asked).toEqual([]);
    first.settle();
    await flush();
    // 0, not 1: the finished task's place is given back before the next check, and a task counts
    // only once started.
    expect(asked).toEqual([0]);
    expect(started).toEqual(['first', 'later']);
  });

  it('counts a task that throws before it returns a promise as settled', async () => {
    const gate = createRequestGate(1);
    const thrown = gate.run(() => {
      throw new Error('at once');
    }, always);
    await expect(thrown).rejects.toThrow('at once');
    // With a limit of 1 this would wait forever had the throw kept its place.
    await expect(gate.run(async () => 'after', always)).resolves.toBe('after');
  });
});
