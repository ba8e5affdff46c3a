/*
 * Renders the shared placeholder screen under the title "Teraz".
 */
import { ScreenPlaceholder } from '../../shell/ScreenPlaceholder';

export function Home() {
  return <ScreenPlaceholder title="Teraz" />;
}
