// A browser tells the cache of its connection by the window's online and offline events, which
// the cache listens to by itself: nothing to wire, and no NetInfo on the first screen.
export function wireConnection(): void {}
