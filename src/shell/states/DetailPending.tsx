import { ErrorState, PoolSurface, SkeletonList } from '@murvik/design';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { HeroScreen } from '../frames/HeroScreen';
import type { Detail } from './useDetail';
import { usePullToRefresh } from '../frames/usePullToRefresh';

/** What differs between the detail screens before their documents. */
export interface PendingShape {
  /** The screen's test id, kept while its document loads. */
  readonly screenId: string;
  /** The test id of the skeleton or error state. */
  readonly pendingId?: string;
  readonly heroHeight: number;
  readonly skeletonRows: number;
  readonly skeletonStyle?: StyleProp<ViewStyle>;
}

export interface DetailPendingProps {
  shape: PendingShape;
  /** The seed of the water: the same pool as the loaded hero's. */
  seed: number;
  detail: Pick<Detail<unknown>, 'failed' | 'message' | 'retry' | 'refetch'>;
}

/**
 * A detail screen before its document: an empty pool hero over a skeleton or the error state.
 * Pulling it asks again, as its retry does.
 */
export function DetailPending({ shape, seed, detail }: DetailPendingProps) {
  const { screenId, pendingId, heroHeight, skeletonRows, skeletonStyle } = shape;
  const pull = usePullToRefresh(detail.refetch);
  return (
    <View testID={screenId} style={styles.screen}>
      <HeroScreen
        title=""
        hero={<PoolSurface seed={seed} minHeight={heroHeight} />}
        heroHeight={heroHeight}
        onRefresh={pull.onRefresh}
        refreshing={pull.refreshing}
      >
        <View testID={pendingId}>
          {detail.failed ? (
            <ErrorState message={detail.message} onRetry={detail.retry} heading={1} />
          ) : (
            <SkeletonList rows={skeletonRows} style={skeletonStyle} />
          )}
        </View>
      </HeroScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
