/*
 * Checks that a root-stack route name becomes a path: groups and "index" vanish, and a dynamic
 * segment takes its parameter, even a numeric one, as text.
 */
import { pathOfRoute } from './route_location';

describe('pathOfRoute', () => {
  it.each([
    [{ name: 'index' }, '/'],
    [{ name: 'login' }, '/login'],
    [{ name: 'register', params: { role: 'owner' } }, '/register'],
    [{ name: 'trips/[id]', params: { id: 5 } }, '/trips/5'],
    [{ name: '(auth)/forgot-password' }, '/forgot-password'],
    [{ name: 'owner/index' }, '/owner'],
  ])('%o is %s', (route, path) => {
    expect(pathOfRoute(route)).toBe(path);
  });
});
