import { ScreenPlaceholder } from '../../shell/ScreenPlaceholder';

export function SearchScreen() {
  return <ScreenPlaceholder title="Szukaj" />;
}
