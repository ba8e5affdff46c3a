// A browser has no status bar to colour.
export function useHeroStatusBar(_offset: unknown, _heroHeight: number): void {}
