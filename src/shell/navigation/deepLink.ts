// Where a link from outside the app lands. The detail routes exist once per tab; a link opened
// from a message belongs over Home, with Home's root beneath it. The router's own pick, the first
// group by name, is Home's too (see the tab groups); naming the group here does not rest on that.
// No React here.

/** The first segments of the routes that every tab holds a copy of. */
const SHARED_ROUTES: ReadonlySet<string> = new Set(['meet', 'event', 'live', 'swimmer', 'club']);
const HOME_GROUP = '(home)';

// A web address (origin, then path), an app scheme (all after "://" is the path), or a path.
const WEB_URL = /^https?:\/\/[^/?#]*(.*)$/i;
const APP_URL = /^[a-z][a-z0-9+.-]*:\/\/(.*)$/i;

/**
 * The path a link should open: a shared detail route is placed in the Home tab; anything else,
 * including a link that already names its tab, is left as it came.
 */
export function homeTabPath(link: string): string {
  const path = WEB_URL.exec(link)?.[1] ?? APP_URL.exec(link)?.[1] ?? link;
  const bare = path.replace(/^\/+/, '');
  const first = /^[^/?#]*/.exec(bare)?.[0] ?? '';
  return SHARED_ROUTES.has(first) ? `/${HOME_GROUP}/${bare}` : link;
}

/** The router's hook for links from the system, at start and while the app runs. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return homeTabPath(path);
}
