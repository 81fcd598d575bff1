/**
 * Waits for `task` to settle, at most `ms`; its result and its error are ignored.
 * For best-effort steps that must not hold up what follows (an offline sign-out).
 */
export function settleWithin(task: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    task.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}
