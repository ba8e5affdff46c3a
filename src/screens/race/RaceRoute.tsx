import type { PrefetchCache } from '@/shell/platform/prefetchWhenIdle';

// The replay route's screen is bundled with the app: nothing to fetch ahead.
export { RaceScreen as RaceRoute } from './RaceScreen';

export function prefetchRaceScreen(_client: PrefetchCache): void {}
