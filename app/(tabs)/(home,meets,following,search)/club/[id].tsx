export { ClubScreen as default } from '../../../../src/screens/club/ClubScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../../src/shell/ScreenErrorBoundary';
