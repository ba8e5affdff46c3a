// The kit's faces as start-up waits for them: [loaded, error], as expo-font reports them.
import { useFonts } from 'expo-font';

import { fontAssets } from './fontAssets';

export function useKitFonts(): readonly [loaded: boolean, error: Error | null] {
  return useFonts(fontAssets);
}
