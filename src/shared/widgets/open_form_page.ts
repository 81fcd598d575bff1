import { router, type Href, type UnknownInputParams } from 'expo-router';

/** A page at a fixed path: no parameter of its own in the path, no query. */
export type FormPagePath = Exclude<
  Extract<Exclude<Href, string>, { params?: UnknownInputParams }>['pathname'] & Extract<Href, `/${string}`>,
  `${string}[${string}`
>;

/**
 * Pushes a form page that adds a record without an id and edits the record named by one.
 * The id goes in the query (`?id=3`), where the page's route reads it back.
 */
export function openFormPage(path: FormPagePath, id?: number): void {
  if (id === undefined) router.push(path);
  // TypeScript cannot match a union of paths against the union of route objects one by one.
  else router.push({ pathname: path, params: { id: String(id) } } as Href);
}
