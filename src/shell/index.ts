export { TabScreen, type TabScreenProps } from './frames/TabScreen';
export { HeroScreen, type HeroScreenProps } from './frames/HeroScreen';
export { ScreenHeading, ScreenTitle } from './frames/ScreenTitle';
export { BackButton, GlassButton, BACK_LABEL, type GlassButtonProps } from './frames/GlassButton';
export { MeetRow, DateTile, type MeetRowProps, type DateTileProps } from './rows/MeetRow';
export { SwimmerRow, type SwimmerRowProps } from './rows/SwimmerRow';
export { ClubRow, type ClubRowProps } from './rows/ClubRow';
export { ResultLine, type ResultLineProps } from './rows/ResultLine';
export { MeetMeta, type MeetMetaProps } from './rows/MeetMeta';
export { MonogramStack, type StackedMonogram } from './rows/MonogramStack';
export { shareLink } from './platform/share';
export { openMeet } from './navigation/openMeet';
export { useOpenTabRoot, useRootWithoutParams, type TabRoot } from './navigation/tabRoot';
export { medalTint } from './rows/medalTint';
export { bestPlace, isPb } from './text/resultMarks';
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
} from './navigation/hrefs';
export { matchName, swimmerCaption } from './text/swimmerNames';
export { meetState, type MeetState } from './text/meetTexts';
export {
  DEFAULT_HERO_HEIGHT,
  heroBarOpacity,
  heroStretch,
  tabBarOpacity,
} from './frames/frameMetrics';
export { usePullToRefresh } from './frames/usePullToRefresh';
export { DetailPending, type DetailPendingProps, type PendingShape } from './states/DetailPending';
export { useDetail, type Detail } from './states/useDetail';
export { DisplayTitle, type DisplayTitleProps } from './frames/DisplayTitle';
