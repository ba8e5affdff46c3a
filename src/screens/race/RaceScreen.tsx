import { ScreenPlaceholder } from '../../shell/ScreenPlaceholder';

export function RaceScreen() {
  return <ScreenPlaceholder title="Powtórka" />;
}
