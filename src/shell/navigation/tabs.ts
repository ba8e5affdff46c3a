import type { SFSymbol } from 'expo-symbols';

export interface TabSpec {
  /**
   * A link that names no tab (a browser's address) opens its detail route in the first group by
   * name: Home's name sorts first, so such a link lands over Home. The Following tab's group is
   * therefore "(starred)", after its star; no address shows a group's name.
   */
  group: '(home)' | '(meets)' | '(starred)' | '(search)';
  label: string;
  /** Material Symbols name (Android, web). */
  md: 'waves' | 'calendar_month' | 'star' | 'search';
  sf: SFSymbol;
  sfSelected: SFSymbol;
  /** The kit's icon for the same symbol, where the bar is drawn by the app. */
  icon: 'waves' | 'calendar' | 'star' | 'search';
}

export const TABS: readonly TabSpec[] = [
  {
    group: '(home)',
    label: 'Teraz',
    md: 'waves',
    sf: 'water.waves',
    sfSelected: 'water.waves',
    icon: 'waves',
  },
  {
    group: '(meets)',
    label: 'Zawody',
    md: 'calendar_month',
    sf: 'calendar',
    sfSelected: 'calendar',
    icon: 'calendar',
  },
  {
    group: '(starred)',
    label: 'Obserwowani',
    md: 'star',
    sf: 'star',
    sfSelected: 'star.fill',
    icon: 'star',
  },
  {
    group: '(search)',
    label: 'Szukaj',
    md: 'search',
    sf: 'magnifyingglass',
    sfSelected: 'magnifyingglass',
    icon: 'search',
  },
];

export const TAB_LABEL_SIZE = 10;

/**
 * How far the system's font scale raises the native tab bar's labels: at 1.1 the longest label,
 * "Obserwowani" in the selected face, is about 70 points wide, inside the 72 a tab has on the
 * narrowest phone (320 wide, four tabs, 4 points either side of the label); at 1.2 it would not
 * be. Checked against the face's own widths in tabs.test.ts.
 */
export const TAB_LABEL_SCALE_LIMIT = 1.1;
/** The narrowest phone's width and the room a tab keeps at either side of its label. */
export const TAB_ROOM = { narrowestWindow: 320, labelSide: 4 } as const;

/**
 * The label size to hand the native tab bar, which sets it in sp (scaled by the system): the
 * size that the system's font scale brings to the limited one.
 */
export function tabLabelSize(fontScale: number): number {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  return (TAB_LABEL_SIZE * Math.min(scale, TAB_LABEL_SCALE_LIMIT)) / scale;
}
