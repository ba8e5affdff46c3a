export { PlaceMark, type PlaceMarkProps } from './PlaceMark';
export { MedalCounts, type MedalCountsProps } from './MedalCounts';
export { PbBadge, type PbBadgeProps } from './PbBadge';
export { LiveBadge, LiveDot, type LiveBadgeProps, type LiveDotProps } from './LiveDot';
export { Monogram, type MonogramProps } from './Monogram';
export { StatTile, type StatTileProps } from './StatTile';
export { LaneRope, type LaneRopeProps } from './LaneRope';
export { EventGlyph, type EventGlyphProps } from './EventGlyph';
export { laneRopeBeadsFor } from './markGeometry';
