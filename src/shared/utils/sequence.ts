/** Ids that grow by one from `first`, for telling requests or messages apart. */
export function sequence(first = 1): () => number {
  let next = first;
  return () => next++;
}
