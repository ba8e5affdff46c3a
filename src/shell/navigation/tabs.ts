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
