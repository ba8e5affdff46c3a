import { ScreenPlaceholder } from '../../shell/ScreenPlaceholder';

export function ClubScreen() {
  return <ScreenPlaceholder title="Klub" />;
}
