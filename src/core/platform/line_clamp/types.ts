/**
 * A text limited to `numberOfLines` lines, ended with an ellipsis as Android's TextView ends
 * it: nothing of a later line is drawn, not even the marks of its letters. Gives what to
 * draw: the text itself, or its start and an ellipsis once it runs past its lines. `element`
 * holds the drawn text's element, where the text is measured.
 */
export type UseClampedText = (
  text: string | null,
  numberOfLines: number | undefined,
  element: { readonly current: unknown },
) => string | null;
