// Each icon name's pair of system symbols: SF Symbols on iOS, Material Symbols elsewhere.
import type { AndroidSymbol, SFSymbol } from 'expo-symbols';

export type IconSymbols = { readonly ios: SFSymbol; readonly material: AndroidSymbol };

export const ICON_SYMBOLS = {
  search: { ios: 'magnifyingglass', material: 'search' },
  star: { ios: 'star', material: 'star' },
  starFill: { ios: 'star.fill', material: 'star' },
  chevronRight: { ios: 'chevron.right', material: 'chevron_right' },
  chevronLeft: { ios: 'chevron.left', material: 'chevron_left' },
  chevronDown: { ios: 'chevron.down', material: 'expand_more' },
  clock: { ios: 'clock', material: 'schedule' },
  location: { ios: 'mappin.and.ellipse', material: 'location_on' },
  calendar: { ios: 'calendar', material: 'calendar_month' },
  person: { ios: 'person.crop.circle', material: 'account_circle' },
  people: { ios: 'person.2', material: 'group' },
  trophy: { ios: 'trophy', material: 'trophy' },
  medal: { ios: 'medal', material: 'military_tech' },
  flag: { ios: 'flag.checkered', material: 'sports_score' },
  bolt: { ios: 'bolt.fill', material: 'bolt' },
  play: { ios: 'play.fill', material: 'play_arrow' },
  pause: { ios: 'pause.fill', material: 'pause' },
  replay: { ios: 'gobackward', material: 'replay' },
  close: { ios: 'xmark', material: 'close' },
  external: { ios: 'arrow.up.right', material: 'open_in_new' },
  stopwatch: { ios: 'stopwatch', material: 'timer' },
  chart: { ios: 'chart.xyaxis.line', material: 'show_chart' },
  list: { ios: 'list.bullet', material: 'format_list_bulleted' },
  waves: { ios: 'water.waves', material: 'waves' },
  swim: { ios: 'figure.pool.swim', material: 'pool' },
  share: { ios: 'square.and.arrow.up', material: 'share' },
  bell: { ios: 'bell', material: 'notifications' },
  info: { ios: 'info.circle', material: 'info' },
  refresh: { ios: 'arrow.clockwise', material: 'refresh' },
  building: { ios: 'building.2', material: 'apartment' },
  arrowUp: { ios: 'arrow.up', material: 'arrow_upward' },
  arrowDown: { ios: 'arrow.down', material: 'arrow_downward' },
  sparkles: { ios: 'sparkles', material: 'auto_awesome' },
  dot: { ios: 'circle.fill', material: 'circle' },
  check: { ios: 'checkmark', material: 'check' },
  heat: { ios: 'square.split.2x1', material: 'view_column' },
  live: { ios: 'dot.radiowaves.left.and.right', material: 'sensors' },
  filter: { ios: 'line.3.horizontal.decrease', material: 'filter_list' },
  history: { ios: 'clock.arrow.circlepath', material: 'history' },
  wifiOff: { ios: 'wifi.slash', material: 'wifi_off' },
} as const satisfies Record<string, IconSymbols>;

export type IconName = keyof typeof ICON_SYMBOLS;

export const ICON_NAMES = Object.keys(ICON_SYMBOLS) as IconName[];
