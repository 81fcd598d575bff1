/**
 * One thing a feature is handed by another at start-up (`wireFeatures`), so neither imports
 * the other. Reading it before it was provided is a wiring fault and throws, rather than
 * leaving a heart, a button or a card silently missing.
 */
export interface WiringSlot<T> {
  provide(value: T): void;
  get(): T;
}

export function wiringSlot<T>(what: string): WiringSlot<T> {
  let provided: { value: T } | null = null;
  return {
    provide(value) {
      provided = { value };
    },
    get() {
      if (!provided) throw new Error(`${what} is not provided`);
      return provided.value;
    },
  };
}
