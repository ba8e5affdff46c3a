import { ScreenPlaceholder } from '../../shell/ScreenPlaceholder';

export function MeetsScreen() {
  return <ScreenPlaceholder title="Zawody" />;
}
