// The cache hears of the connection from the system: a phone that lost its link at the pool and
// got it back fetches again what the screens show and has gone stale, without waiting for a poll.
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/** What the wiring needs of NetInfo. */
export interface ConnectionSource {
  addEventListener(listener: (state: { isConnected: boolean | null }) => void): () => void;
}

/**
 * The cache counts the device as online unless the system says it has no connection; a state not
 * yet known counts as online. Queries run whatever this says (their network mode is 'always'):
 * it only decides when the cache fetches again on a return.
 */
export function wireConnection(source: ConnectionSource = NetInfo): void {
  onlineManager.setEventListener((setOnline) =>
    source.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
}
