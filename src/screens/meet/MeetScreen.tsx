import { ScreenPlaceholder } from '../../shell/ScreenPlaceholder';

export function MeetScreen() {
  return <ScreenPlaceholder title="Zawody" />;
}
