/** What controllers keep and screens show. Plain frozen values, so equality is by fields. */
export type Failure =
  | { readonly type: 'network'; readonly message: string }
  | { readonly type: 'server'; readonly message: string; readonly statusCode: number | null }
  | { readonly type: 'unauthorized'; readonly message: string }
  | { readonly type: 'unknown'; readonly message: string };

// The type and its constructors share one name, as a closed union with its variants.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Failure = {
  network: (message: string): Failure => Object.freeze({ type: 'network', message }),
  server: (message: string, statusCode: number | null = null): Failure =>
    Object.freeze({ type: 'server', message, statusCode }),
  unauthorized: (message: string): Failure => Object.freeze({ type: 'unauthorized', message }),
  unknown: (message: string): Failure => Object.freeze({ type: 'unknown', message }),
};
