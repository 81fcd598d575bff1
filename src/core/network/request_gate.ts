/** Whether a queued task should still run when its turn comes. */
export type GateVerdict = 'run' | 'drop';

export interface RequestGate {
  /**
   * Runs `task` once fewer than the gate's limit are under way, in the order asked. When its
   * turn comes, `check` decides: a task nobody wants any more is dropped, its promise rejected
   * with `RequestDroppedError`, and it never starts.
   */
  run<T>(task: () => Promise<T>, check: () => GateVerdict): Promise<T>;
  /** Tasks started and not settled yet. */
  readonly inFlight: number;
  /** Tasks waiting for their turn. */
  readonly queued: number;
}

/** A queued task that was no longer wanted when its turn came. */
export class RequestDroppedError extends Error {
  constructor() {
    super('request dropped before it started');
    this.name = 'RequestDroppedError';
  }
}

interface Entry {
  start: () => void;
  drop: () => void;
  check: () => GateVerdict;
}

/** A bound on requests in flight: the rest wait in line, and leave it when no longer wanted. */
export function createRequestGate(limit: number): RequestGate {
  const line: Entry[] = [];
  let inFlight = 0;

  function pump(): void {
    while (inFlight < limit && line.length > 0) {
      const next = line.shift() as Entry;
      if (next.check() === 'drop') next.drop();
      else next.start();
    }
  }

  return {
    run<T>(task: () => Promise<T>, check: () => GateVerdict): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        line.push({
          check,
          drop: () => reject(new RequestDroppedError()),
          start: () => {
            inFlight += 1;
            let settled: Promise<T>;
            try {
              settled = task();
            } catch (error) {
              settled = Promise.reject(error);
            }
            settled.then(resolve, reject).finally(() => {
              inFlight -= 1;
              pump();
            });
          },
        });
        pump();
      });
    },
    get inFlight() {
      return inFlight;
    },
    get queued() {
      return line.length;
    },
  };
}
