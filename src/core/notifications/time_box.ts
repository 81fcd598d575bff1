/** Thrown by `withTimeBox` when the work did not settle in time. */
export class TimeBoxExceeded extends Error {
  constructor(ms: number) {
    super(`Did not settle within ${ms} ms`);
    this.name = 'TimeBoxExceeded';
  }
}

/** Settles like `work`, or rejects with `TimeBoxExceeded` after `ms`; the work itself runs on. */
export function withTimeBox<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeBoxExceeded(ms)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
