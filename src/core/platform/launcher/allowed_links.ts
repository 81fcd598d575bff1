/**
 * The only links the app hands to other applications: map directions, the dialler and
 * the messaging app. Whatever a caller passes, anything else is refused before it
 * reaches the system, so a value from the server can never launch another scheme.
 */
const HTTPS_HOSTS: Readonly<Record<string, (path: string) => boolean>> = {
  'www.google.com': (path) => path === '/maps/dir/' || path.startsWith('/maps/'),
  'wa.me': (path) => /^\/[0-9]*$/.test(path),
};

export function isAllowedLink(url: string): boolean {
  if (/^tel:\+?[0-9]+$/.test(url)) return true;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '' || parsed.port !== '') {
    return false;
  }
  const pathAllowed = HTTPS_HOSTS[parsed.hostname];
  return pathAllowed !== undefined && pathAllowed(parsed.pathname);
}
