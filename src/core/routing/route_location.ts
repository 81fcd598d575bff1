/** A route of the root stack as react-navigation keeps it. */
export interface StackRoute {
  name: string;
  params?: object;
}

/**
 * The path of a root-stack route: "index" is "/", "trips/[id]" with `{ id: 5 }` is "/trips/5".
 * The redirect judges the bottom page of the stack, so pages pushed above a top-level page
 * (forgotten password over sign-in, details over a shell) are not bounced.
 */
export function pathOfRoute(route: StackRoute): string {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const segments = route.name
    .split('/')
    .filter((segment) => segment !== 'index' && !/^\(.*\)$/.test(segment))
    .map((segment) => {
      const dynamic = /^\[(?:\.\.\.)?(.+)\]$/.exec(segment);
      return dynamic ? String(params[dynamic[1]] ?? '') : segment;
    });
  return `/${segments.join('/')}`;
}
