import { ScreenPlaceholder } from '../../shell/ScreenPlaceholder';

export function FollowingScreen() {
  return <ScreenPlaceholder title="Obserwowani" />;
}
