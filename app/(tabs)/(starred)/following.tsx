export { FollowingScreen as default } from '@/screens/following/FollowingScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/states/ScreenErrorBoundary';
