import { ScreenPlaceholder } from '../../shell/ScreenPlaceholder';

export function SwimmerScreen() {
  return <ScreenPlaceholder title="Zawodnik" />;
}
