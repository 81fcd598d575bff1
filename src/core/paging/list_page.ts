/** One page as the lists keep it from the envelope (read with `listPage` of the record helpers). */
export interface ListPage<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly totalPages: number;
}
