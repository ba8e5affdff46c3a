/*
 * Renders a blank view that stretches to fill its parent.
 */
import { View } from 'react-native';

export default function Empty() {
  return <View style={{ flex: 1 }} />;
}
