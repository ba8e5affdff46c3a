export { FollowingScreen as default } from '../../../src/screens/following/FollowingScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../src/shell/ScreenErrorBoundary';
