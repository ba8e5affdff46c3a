// A browser sends a User-Agent of its own, and a page that sets one makes every request a
// non-simple one, which some browsers preflight each time: the web sets none.
export const CLIENT_USER_AGENT: string | undefined = undefined;
