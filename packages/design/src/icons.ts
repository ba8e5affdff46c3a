// Each icon name's pair of system symbols: SF Symbols on iOS, Material Symbols elsewhere. Off iOS
// the icon is the Material glyph's code point in the app's own subset of the Material Symbols face
// (fonts/MaterialSymbols.*), which the font script cuts to exactly these code points.
import type { AndroidSymbol, SFSymbol, SymbolWeight } from 'expo-symbols';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/**
 * One icon in both symbol systems. The types do not tie the number to the name, so whoever adds or
 * changes an entry must see that `glyph` is the code point of the symbol named in `material`.
 */
export type IconSymbols = {
  readonly ios: SFSymbol;
  readonly material: AndroidSymbol;
  /**
   * Written as a number, not a character, so it can be compared with or turned into a list of code
   * points for cutting the face.
   */
  readonly glyph: number;
};

/**
 * `as const satisfies` checks each entry against IconSymbols and still keeps the literal keys that
 * IconName is built from; a plain Record<string, IconSymbols> annotation would widen the keys to
 * string and let any name through. Two names may share a glyph: star and starFill both give 0xe838
 * and differ only in their iOS symbol, so a glyph does not lead back to one name.
 */
export const ICON_SYMBOLS = {
  search: { ios: 'magnifyingglass', material: 'search', glyph: 0xe8b6 },
  star: { ios: 'star', material: 'star', glyph: 0xe838 },
  starFill: { ios: 'star.fill', material: 'star', glyph: 0xe838 },
  chevronRight: { ios: 'chevron.right', material: 'chevron_right', glyph: 0xe5cc },
  chevronLeft: { ios: 'chevron.left', material: 'chevron_left', glyph: 0xe5cb },
  chevronDown: { ios: 'chevron.down', material: 'expand_more', glyph: 0xe5cf },
  clock: { ios: 'clock', material: 'schedule', glyph: 0xe8b5 },
  location: { ios: 'mappin.and.ellipse', material: 'location_on', glyph: 0xe0c8 },
  calendar: { ios: 'calendar', material: 'calendar_month', glyph: 0xebcc },
  person: { ios: 'person.crop.circle', material: 'account_circle', glyph: 0xe853 },
  people: { ios: 'person.2', material: 'group', glyph: 0xe7ef },
  trophy: { ios: 'trophy', material: 'trophy', glyph: 0xe71a },
  medal: { ios: 'medal', material: 'military_tech', glyph: 0xea3f },
  flag: { ios: 'flag.checkered', material: 'sports_score', glyph: 0xf06e },
  bolt: { ios: 'bolt.fill', material: 'bolt', glyph: 0xea0b },
  play: { ios: 'play.fill', material: 'play_arrow', glyph: 0xe037 },
  pause: { ios: 'pause.fill', material: 'pause', glyph: 0xe034 },
  replay: { ios: 'gobackward', material: 'replay', glyph: 0xe042 },
  close: { ios: 'xmark', material: 'close', glyph: 0xe5cd },
  external: { ios: 'arrow.up.right', material: 'open_in_new', glyph: 0xe89e },
  stopwatch: { ios: 'stopwatch', material: 'timer', glyph: 0xe425 },
  chart: { ios: 'chart.xyaxis.line', material: 'show_chart', glyph: 0xe6e1 },
  list: { ios: 'list.bullet', material: 'format_list_bulleted', glyph: 0xe241 },
  waves: { ios: 'water.waves', material: 'waves', glyph: 0xe176 },
  swim: { ios: 'figure.pool.swim', material: 'pool', glyph: 0xeb48 },
  share: { ios: 'square.and.arrow.up', material: 'share', glyph: 0xe80d },
  bell: { ios: 'bell', material: 'notifications', glyph: 0xe7f4 },
  info: { ios: 'info.circle', material: 'info', glyph: 0xe88e },
  refresh: { ios: 'arrow.clockwise', material: 'refresh', glyph: 0xe5d5 },
  building: { ios: 'building.2', material: 'apartment', glyph: 0xea40 },
  arrowUp: { ios: 'arrow.up', material: 'arrow_upward', glyph: 0xe5d8 },
  arrowDown: { ios: 'arrow.down', material: 'arrow_downward', glyph: 0xe5db },
  sparkles: { ios: 'sparkles', material: 'auto_awesome', glyph: 0xe65f },
  dot: { ios: 'circle.fill', material: 'circle', glyph: 0xef4a },
  check: { ios: 'checkmark', material: 'check', glyph: 0xe5ca },
  heat: { ios: 'square.split.2x1', material: 'view_column', glyph: 0xe8ec },
  live: { ios: 'dot.radiowaves.left.and.right', material: 'sensors', glyph: 0xe51e },
  filter: { ios: 'line.3.horizontal.decrease', material: 'filter_list', glyph: 0xe152 },
  history: { ios: 'clock.arrow.circlepath', material: 'history', glyph: 0xe889 },
  wifiOff: { ios: 'wifi.slash', material: 'wifi_off', glyph: 0xe648 },
} as const satisfies Record<string, IconSymbols>;

/**
 * Follows the table's keys: a new entry is usable at once, and removing one turns its remaining
 * uses into type errors.
 */
export type IconName = keyof typeof ICON_SYMBOLS;

/**
 * The cast is needed because Object.keys returns string[]; it holds because the table is a literal
 * with no further keys. The order is that of the table, from search to wifiOff. Glyphs gathered
 * through this list contain 0xe838 twice.
 */
export const ICON_NAMES = Object.keys(ICON_SYMBOLS) as IconName[];

/**
 * Only `name` is required, so code that takes these props has to cope with the others being
 * undefined.
 */
export type IconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
  /** Takes effect on iOS; elsewhere the one regular Material Symbols face keeps the fonts small. */
  weight?: SymbolWeight;
  style?: StyleProp<ViewStyle>;
};
