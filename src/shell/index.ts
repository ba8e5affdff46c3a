export { TabScreen, type TabScreenProps } from './TabScreen';
export { HeroScreen, type HeroScreenProps } from './HeroScreen';
export { ScreenHeading, ScreenTitle } from './ScreenTitle';
export { BackButton, GlassButton, BACK_LABEL, type GlassButtonProps } from './GlassButton';
export { MeetRow, DateTile, type MeetRowProps, type DateTileProps } from './MeetRow';
export { SwimmerRow, type SwimmerRowProps } from './SwimmerRow';
export { ClubRow, type ClubRowProps } from './ClubRow';
export { ResultLine, type ResultLineProps } from './ResultLine';
export { MeetMeta, type MeetMetaProps } from './MeetMeta';
export { MonogramStack, type StackedMonogram } from './MonogramStack';
export { shareLink } from './share';
export { openMeet } from './navigation';
export { useOpenTabRoot, useRootWithoutParams, type TabRoot } from './tabRoot';
export { medalTint } from './medalTint';
export { bestPlace, isPb } from './resultMarks';
export {
  clubHref,
  eventHref,
  liveCardHref,
  liveHref,
  meetHref,
  meetPageHref,
  raceHref,
  resultHref,
  swimmerHref,
  type MeetHref,
} from './hrefs';
export { matchName, swimmerCaption } from './names';
export { meetState, type MeetState } from './meetTexts';
export { DEFAULT_HERO_HEIGHT, heroBarOpacity, heroStretch, tabBarOpacity } from './frames';
export { usePullToRefresh } from './usePullToRefresh';
export { DetailPending, type DetailPendingProps, type PendingShape } from './DetailPending';
export { useDetail, type Detail } from './useDetail';
export { DisplayTitle, type DisplayTitleProps } from './DisplayTitle';
