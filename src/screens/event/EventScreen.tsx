import { ScreenPlaceholder } from '../../shell/ScreenPlaceholder';

export function EventScreen() {
  return <ScreenPlaceholder title="Konkurencja" />;
}
