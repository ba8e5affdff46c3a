import { View } from 'react-native';

import { DRIFT_REST, driftOffset } from '../artwork/waves';
import type { DriftLayerProps } from './DriftLayer';
import { layerStyle } from './layer';

const rest = driftOffset(DRIFT_REST);
const AT_REST = { transform: [{ translateX: rest.x }, { translateY: rest.y }] };

/** No caller drives the waves on the web: the layer stays at rest, with nothing to animate. */
export function DriftLayer({ children }: DriftLayerProps) {
  return <View style={[layerStyle, AT_REST]}>{children}</View>;
}
