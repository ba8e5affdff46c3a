// React-free, so that the artwork script draws the emblem in the very colours the app does.
import type { SwimmerLayerName } from './outlines';

export type SwimmerScheme = 'color' | 'onDark';

/** Layer colours per variant; on dark the figure turns pale and its highlight dark. */
export const SWIMMER_COLORS: Record<SwimmerScheme, Record<SwimmerLayerName, string>> = {
  color: { light: '#40aafa', blue: '#0a76e2', navy: '#062659', white: '#ffffff' },
  onDark: { light: '#5cc2ff', blue: '#2b8ff2', navy: '#f4f8ff', white: '#0b2d5e' },
};
